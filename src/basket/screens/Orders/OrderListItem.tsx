import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { forwardBold, shopping } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import type { OrderDetailsParams } from '../../basketRoutes';
import { OrderStatusBadge } from '../../components/OrderStatusBadge';
import type { OrderSummary } from '../../types';
import { fontSize } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';

export interface OrderListItemProps {
  item: OrderSummary;
  /** Its place in the list: the first row's price box is marked. */
  index: number;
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
  const currency = item.currency || 'TL';
  return (
    <Button
      activeOpacity={0.6}
      onPress={() => navigation.navigate('OrderDetails', { item })}
      style={styles.card}
    >
      <Image source={shopping} style={styles.shopping} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.small}>
          {`${lang('ordernumber')} : ${item.id}`}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={3} style={styles.storeName}>
          {item.storeName}
        </Text>
        <View style={styles.divider} />
        <Text numberOfLines={1} style={styles.small}>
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 165,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  shopping: { width: 61, height: 61, marginRight: 12 },
  middle: { flex: 1, marginRight: 28, paddingTop: 22 },
  small: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: palette.slate,
  },
  storeName: {
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  divider: { height: 1, marginVertical: 4, backgroundColor: palette.hairline },
  price: {
    position: 'absolute',
    top: 10,
    right: 12,
    maxWidth: 140,
    paddingHorizontal: 8,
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
