/*
 * Draws one order as a pressable card from the summary its parent passes in. The badge gets just
 * the order's id rather than a status, since the summary's fields used here hold none. A press
 * hands the whole summary to the details route, where its `id` selects the order to load.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { forwardBold, shopping } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import type { OrderDetailsParams } from '../../basketRoutes';
import { OrderStatusBadge } from '../../components/OrderStatusBadge';
import type { OrderSummary } from '../../types';
import { fontSize, space } from '../../../core/theme/tokens';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

export interface OrderListItemProps {
  item: OrderSummary;
  /** Its place in the list: the first row's price box is marked. */
  index: number;
  /**
   * Narrowed to the single call the row makes, so a caller can pass a full navigation object or a
   * plain object with a `navigate` function.
   */
  navigation: {
    navigate(route: 'OrderDetails', params: OrderDetailsParams): void;
  };
}

/** One order of the orders list: number, store, date, status and total; a press opens it. */
export const OrderListItem = memo(function OrderListItemComponent({
  item,
  index,
  navigation,
}: OrderListItemProps) {
  const lang = useLanguage();
  // `||` rather than `??`, so an empty currency falls back as well: a total of 105 with '' or
  // undefined reads "105 TL", and with 'EUR' it reads "105 EUR".
  const currency = item.currency || 'TL';
  // Number, store and date sit in the middle column with the badge under them, while the price box
  // and arrow are placed over the card's corners. The price box carries a `testID` so that its
  // outline can be checked.
  return (
    <Button
      activeOpacity={0.6}
      onPress={() => navigation.navigate('OrderDetails', { item })}
      style={styles.card}
    >
      <Image source={shopping} style={styles.shopping} />
      <View style={styles.middle}>
        <Text numberOfLines={1} preset="caption">
          {`${lang('ordernumber')} : ${item.id}`}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={3} preset="price">
          {item.storeName}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={1} preset="caption">
          {`${lang('orderdate')} : ${item.createdDate}`}
        </Text>
        <View style={styles.divider} />
        <OrderStatusBadge orderId={item.id} />
      </View>
      <View
        testID="order-price"
        style={[styles.price, index === 0 && styles.firstPrice]}
      >
        <Text numberOfLines={1} style={styles.priceText}>
          {`${item.sumPrice} ${currency}`}
        </Text>
      </View>
      <Image
        source={forwardBold}
        tintColor={palette.black}
        style={styles.forward}
      />
    </Button>
  );
});

/**
 * The card's height is fixed, which is why the texts have line limits. `price` and `forward` are
 * absolutely positioned and take no space in the row, so `middle` makes room for them with its top
 * padding of 22 and right margin of 28. `firstPrice` comes after `price` in the style array, so
 * its border colour wins.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 165,
    marginHorizontal: space.md,
    marginBottom: space.sm,
    paddingHorizontal: space.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  shopping: { width: 61, height: 61, marginRight: space.sm },
  middle: { flex: 1, marginRight: 28, paddingTop: 22 },
  divider: {
    height: 1,
    marginVertical: space.xxs,
    backgroundColor: palette.hairline,
  },
  price: {
    position: 'absolute',
    top: 10,
    right: 12,
    maxWidth: 140,
    paddingHorizontal: space.xs,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: palette.hairline,
  },
  firstPrice: { borderColor: mainColor },
  priceText: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  forward: {
    position: 'absolute',
    right: 10,
    bottom: 14,
    width: 21,
    height: 21,
  },
});
