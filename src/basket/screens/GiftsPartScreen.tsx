/*
 * Lets the user choose the free products of a store offer's gift, keeping no copy of the choice in
 * the component. The gift is read from the online basket in the state, with the route's gift as
 * the fallback. A press builds the gift's new lines, puts them into a request made from the whole
 * basket and dispatches the calculation. The counts and the limit on the cards then follow from
 * whatever basket the state holds afterwards, so a failed calculation needs no undoing.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { tightPriceText } from '../../core/ui/money';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { useToast } from '../../core/ui/toast/ToastHost';
import { sameId, wholeNumber } from '../../core/values';
import type { BasketScreenProps } from '../basketRoutes';
import { GetOnlineBasket } from '../services/offers';
import type { BasketGift, BasketLine, GiftProductRecord } from '../types';
import {
  mergeBasketParts,
  withStoreOfferGiftLines,
} from './Basket/basketRequest';

/**
 * Adds units, not lines, because the limit spans all products of the gift: lines of 2 and 1 make
 * 3.
 */
const unitsOf = (lines: readonly BasketLine[]) =>
  lines.reduce((sum, line) => sum + line.count, 0);

/** The gift's lines with one product's count changed; a line falling to 0 goes. */
function linesWith(
  lines: readonly BasketLine[],
  product: GiftProductRecord,
  step: 1 | -1,
): BasketLine[] {
  // Ids are compared through sameId here and wherever else this screen matches products, stores or
  // offers, so keep to it instead of using ===.
  const at = lines.findIndex(line => sameId(line.productID, product.productID));
  // A product without a line gets one of count 1 on plus, at price 0 with its list price kept in
  // beforeOffer: a product of 15 becomes beforeOffer 15, price 0. On minus there is nothing to
  // take, so an unchanged copy is returned. The given array is not modified, as it may belong to
  // the state.
  if (at < 0) {
    return step > 0
      ? [
          ...lines,
          {
            productID: product.productID,
            productImage: product.productImages[0]?.imageLink ?? '',
            productTitle: product.productTitle,
            productDescription: product.productDescription,
            count: 1,
            beforeOffer: product.price,
            price: 0,
            productItems: [],
          },
        ]
      : [...lines];
  }
  // Changes the line in its place, so the order stays: 2 with step -1 becomes 1, while 1 with step
  // -1 becomes 0 and the line is dropped.
  const count = lines[at].count + step;
  return count > 0
    ? lines.map((line, index) => (index === at ? { ...line, count } : line))
    : lines.filter((_, index) => index !== at);
}

/**
 * The products of a gift that comes with a store offer, chosen within its limit. Each choice is a
 * new calculation of the basket with the gift's lines changed, so the server keeps the gift's
 * products and its limit, and the basket shows what it accepted.
 */
export function GiftsPartScreen({ route }: BasketScreenProps<'GiftsPart'>) {
  const { storeID, giftPart } = route.params;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  // Keyed by the product id as a string. The busy check on the Select button compares against the
  // same string, so both must be built alike.
  const flight = useSingleFlight<string>();
  // The gift as the latest calculation returned it; the one the basket opened with until then.
  const gift: BasketGift =
    useAppSelector(state =>
      state.OnlineBasket.basketStores
        ?.find(store => sameId(store.storeID, storeID))
        ?.giftPart?.gifts?.find(
          candidate =>
            !wholeNumber(candidate.giftId) &&
            sameId(candidate.offerId, giftPart.offerId),
        ),
    ) ?? giftPart;
  // The whole basket is needed, not only this gift, since the request is built from all of it.
  const basket = useAppSelector(state => state.OnlineBasket);
  // Either list may be missing on the gift. No products leads to the empty form, no lines to a
  // count of 0 on each card.
  const products = gift.productListForSelect ?? [];
  const lines = gift.selectedProducts ?? [];
  // Reached as well as exceeded counts as over: with maxCount 2, two units of one product or one
  // each of two products close the choice. A missing maxCount counts as 0, so 0 >= 0 leaves
  // nothing selectable.
  const over = unitsOf(lines) >= (gift.maxCount ?? 0);

  const change = (product: GiftProductRecord, step: 1 | -1) =>
    flight.exclusive(String(product.productID), async () => {
      // Built from the basket and lines of the render that created this handler. Only the lines of
      // the gift with this store and offer id are handed over as changed; the offer id comes from
      // the route, which stays the same across calculations.
      const body = withStoreOfferGiftLines(
        mergeBasketParts(basket),
        storeID,
        giftPart.offerId,
        linesWith(lines, product, step),
      );
      // Nothing is written locally before or after this call, so on 'failed' the cards stay as
      // they were and the toast is the only sign. Other outcomes pass silently.
      const outcome = await dispatch(GetOnlineBasket(body));
      if (outcome === 'failed') {
        toast({ message: lang('networkerrorpleasetryagain'), type: 'error' });
      }
    });

  return (
    <Screen header={<ScreenHeader title="yourGifts" />}>
      {products.length === 0 ? (
        <EmptyState text={lang('therearenogifts')} />
      ) : (
        <FlatList
          data={products}
          keyExtractor={product => String(product.productID)}
          numColumns={2}
          contentContainerStyle={[
            styles.grid,
            { paddingBottom: paddingBottomScreen() },
          ]}
          renderItem={({ item }) => {
            // Zero shows the Select button, anything above it the counter. At the limit both ways
            // of adding are disabled but minus is not, so the user can give up one product to take
            // another.
            const count =
              lines.find(line => sameId(line.productID, item.productID))
                ?.count ?? 0;
            return (
              <View style={styles.card}>
                <FallbackImage
                  source={{ uri: item.productImages[0]?.imageLink }}
                  resizeMode="cover"
                  style={styles.picture}
                />
                <Text preset="heading" numberOfLines={2}>
                  {item.productTitle}
                </Text>
                <View style={styles.prices}>
                  <Text preset="price" style={styles.struck}>
                    {tightPriceText(item.price)}
                  </Text>
                  <Text preset="price" style={styles.free}>
                    {tightPriceText(0)}
                  </Text>
                </View>
                <Text preset="caption" numberOfLines={2}>
                  {item.productDescription}
                </Text>
                {count > 0 ? (
                  <UnitCounter
                    count={count}
                    onDecrease={() => change(item, -1)}
                    onIncrease={() => change(item, 1)}
                    increaseDisabled={over}
                  />
                ) : (
                  <Button
                    label={`${lang('select')} ${item.productTitle}`}
                    onPress={() => change(item, 1)}
                    busy={flight.pending === String(item.productID)}
                    disabled={over}
                    style={styles.select}
                    inactiveStyle={styles.dimmed}
                  >
                    <Text style={styles.selectLabel}>{lang('select')}</Text>
                  </Button>
                )}
              </View>
            );
          }}
        />
      )}
    </Screen>
  );
}

/**
 * Two cards of 48% leave 4% of the row for the margins around them.
 */
const styles = StyleSheet.create({
  grid: { padding: space.sm },
  // half the row, also when a product stands alone in it
  card: {
    flex: 1,
    maxWidth: '48%',
    margin: space.xxs,
    padding: space.xs,
    gap: space.xxs,
    borderRadius: 14,
    backgroundColor: palette.field,
  },
  picture: { height: 110, borderRadius: 10 },
  prices: { flexDirection: 'row', gap: space.xs },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  free: { color: palette.danger },
  select: {
    alignItems: 'center',
    paddingVertical: space.xs,
    borderRadius: 10,
    backgroundColor: mainColor,
  },
  dimmed: { opacity: 0.5 },
  selectLabel: { color: palette.white, fontWeight: '600' },
});
