/*
 * Shows a gift's list price and, while it is struck through, the price of zero beside it in the
 * danger colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { priceText } from '../../core/ui/money';
import { productPageStyles } from '../../core/ui/product/ProductTexts';
import { Text } from '../../core/ui/Text';

/** The list price struck through, and the gift's price beside it; `struck` false leaves the line. */
export function GiftPrices({
  price,
  struck = true,
}: {
  /**
   * Text already formatted by the caller; it is shown as given.
   */
  price: string;
  /**
   * Decides both the line and the zero price, so the two appear or vanish together.
   */
  struck?: boolean;
}) {
  return (
    <View style={styles.prices}>
      <Text style={[productPageStyles.price, struck && styles.struck]}>
        {price}
      </Text>
      {struck && (
        <Text style={[productPageStyles.price, styles.free]}>
          {priceText(0)}
        </Text>
      )}
    </View>
  );
}

/**
 * Long prices wrap onto a second line instead of overflowing the row.
 */
const styles = StyleSheet.create({
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  free: { color: palette.danger },
});
