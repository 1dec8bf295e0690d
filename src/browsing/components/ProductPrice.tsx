import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '../../core/theme/colors';
import { priceText, tightPriceText } from '../../core/ui/money';
import type { ProductRecord } from '../types';
import { space } from '../../core/theme/tokens';

/** The price after the store's own offer, when it grants one. */
export function storeOfferPrice(product: ProductRecord): number | undefined {
  const { afterOffer, mainPrice } = product;
  return afterOffer > 0 && afterOffer !== mainPrice ? afterOffer : undefined;
}

interface ProductPriceProps {
  product: ProductRecord;
  /** The list price shown: the product's own, or the one its page was opened with. */
  price: number;
  /** Units of a line: both prices are then the line's totals. */
  count?: number;
  /** What follows each number: "TL" straight after it, or " TL". */
  currency: 'TL' | ' TL';
  /** The offer price under the list price, or beside it. */
  direction: 'column' | 'row';
  textStyle?: StyleProp<TextStyle>;
}

/** A product's price; with the store's offer, struck through and followed by the offer in red. */
export function ProductPrice({
  product,
  price,
  count,
  currency,
  direction,
  textStyle,
}: ProductPriceProps) {
  const written = currency === 'TL' ? tightPriceText : priceText;
  const offer = storeOfferPrice(product);
  return (
    <View style={direction === 'row' ? styles.row : styles.column}>
      <Text
        style={[styles.price, textStyle, offer !== undefined && styles.struck]}
      >
        {written(price, count)}
      </Text>
      {offer !== undefined && (
        <Text style={[styles.price, textStyle, styles.offer]}>
          {written(offer, count)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: space.xs },
  column: { alignItems: 'flex-end' },
  price: { color: palette.black },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  offer: { color: palette.danger },
});
