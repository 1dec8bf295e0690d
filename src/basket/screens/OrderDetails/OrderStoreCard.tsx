/*
 * Draws the card of one store within a placed order: a narrow left column with the creation time
 * and the store, and a right column with the bought lines. The store's separate product parts are
 * first flattened into one list, each line tagged as gift or not, and each entry becomes a row
 * whose amount depends on that tag. The left column's measured height is kept in state and caps
 * the right one, so a long order scrolls inside its card instead of stretching it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { AnalogClock } from '../../components/AnalogClock';
import type { BasketLine, OrderStore } from '../../types';
import { lineAmount, type LocalCreationTime } from './orderFigures';
import { fontSize, space } from '../../../core/theme/tokens';

interface OrderStoreCardProps {
  store: OrderStore;
  orderID: number;
  /**
   * When undefined, the clock and the date are left out together and the store's picture moves to
   * the top.
   */
  createdAt: LocalCreationTime | undefined;
}

/** The lines of a store's order in their order: other lines, offer lines, then gift lines. */
function linesOf(store: OrderStore) {
  // Each part may be missing and then adds no lines. Parts not read in this function, such as
  // freezePart, do not show on the card.
  const paid = [
    ...(store.otherPart?.products ?? []),
    ...(store.offerPart?.products ?? []),
  ].map(line => ({ line, isGift: false }));
  // The rows are the products selected within the gifts, not the gifts themselves: two gifts with
  // 2 and 1 selected products give three rows, and a gift without a selection gives none.
  const gifts = (store.giftPart?.gifts ?? []).flatMap(gift =>
    (gift.selectedProducts ?? []).map(line => ({ line, isGift: true })),
  );
  return [...paid, ...gifts];
}

/** One store of a placed order: when, from whom, and what was bought. */
export function OrderStoreCard({
  store,
  orderID,
  createdAt,
}: OrderStoreCardProps) {
  const lang = useLanguage();
  // Undefined until the first layout, which leaves the right column uncapped for that draw. The
  // measurement then sets the limit and follows later changes, such as a store name that wraps to
  // a second line.
  const [leftHeight, setLeftHeight] = useState<number>();
  // The row index is the key, since one product can be both a paid line and a gift line and its id
  // would then repeat. `nestedScrollEnabled` lets the lines scroll on Android when the card itself
  // sits in a scrolling page.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View
          style={styles.left}
          onLayout={event => setLeftHeight(event.nativeEvent.layout.height)}
        >
          {createdAt && (
            <>
              <AnalogClock
                hour={createdAt.hour}
                minute={createdAt.minute}
                second={createdAt.second}
                style={styles.clock}
              />
              <Text style={styles.date}>{createdAt.date}</Text>
            </>
          )}
          <FallbackImage
            source={{ uri: store.storeImg }}
            resizeMode="cover"
            style={styles.storePicture}
          />
          <Text numberOfLines={2} style={styles.storeName}>
            {store.storeName}
          </Text>
        </View>
        <View style={[styles.right, { maxHeight: leftHeight }]}>
          <Text style={styles.detailsTitle}>{lang('detailsofyourorder')}</Text>
          <View style={styles.greenLine} />
          <ScrollView nestedScrollEnabled persistentScrollbar>
            {linesOf(store).map(({ line, isGift }, at) => (
              <OrderLineRow
                key={at}
                line={line}
                isGift={isGift}
                first={at === 0}
              />
            ))}
          </ScrollView>
        </View>
      </View>
      <Text style={styles.orderNumber}>
        {`${lang('ordernumber')} : ${orderID}`}
      </Text>
    </View>
  );
}

function OrderLineRow({
  line,
  isGift,
  first,
}: {
  line: BasketLine;
  /**
   * Affects the amount alone: a gift of 2 at a price of 8 shows 0 TL, while picture and texts are
   * drawn as for a paid line.
   */
  isGift: boolean;
  /**
   * The separator is a top border, so the first row goes without it: three rows have two
   * separators.
   */
  first: boolean;
}) {
  return (
    <View style={[styles.line, !first && styles.separated]}>
      <FallbackImage
        source={{ uri: line.productImage }}
        resizeMode="cover"
        style={styles.productPicture}
      />
      <View style={styles.lineTexts}>
        <Text numberOfLines={2} style={styles.productTitle}>
          {line.productTitle}
        </Text>
        <Text numberOfLines={2} style={styles.productDescription}>
          {line.productDescription}
        </Text>
      </View>
      <Text style={styles.amount}>{lineAmount(line, isGift)}</Text>
    </View>
  );
}

/**
 * Leaves 10 on each side of the clock in the left column, which is 104 wide.
 */
const CLOCK = 84;

/**
 * `flex-start` on the row is needed for the measurement: with the default stretch the left column
 * would grow to the height of the right one, and the cap would no longer follow the left column's
 * own content.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginBottom: space.md,
    padding: space.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: 104, alignItems: 'center', marginRight: space.sm },
  clock: { width: CLOCK, height: CLOCK, backgroundColor: mainColor },
  date: {
    marginTop: 6,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  storePicture: { width: 56, height: 56, marginTop: 10, borderRadius: 12 },
  storeName: {
    marginTop: space.xxs,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  right: { flex: 1 },
  detailsTitle: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  greenLine: {
    height: 2,
    marginTop: space.xxs,
    marginBottom: 6,
    borderRadius: 1,
    backgroundColor: palette.positive,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  separated: { borderTopWidth: 1, borderTopColor: palette.hairline },
  productPicture: { width: 36, height: 36, borderRadius: 8 },
  lineTexts: { flex: 1, marginHorizontal: space.xs },
  productTitle: {
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  productDescription: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xxs,
    color: palette.slate,
  },
  amount: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  orderNumber: {
    marginTop: 10,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
});
