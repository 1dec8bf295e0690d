/*
 * Draws up to two blocks of text with a thin line between them, and holds the order box styles
 * that ProductPage imports.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainBorderColor, mainBorderWidth, palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontSize } from '../../theme/tokens';
import { space } from '../../theme/tokens';
import { Text } from '../Text';

/** A product page's description and, under a divider, its explanation when it has one. */
export function ProductTexts({
  detail,
  explanation,
}: {
  detail: string | null | undefined;
  explanation: string | null | undefined;
}) {
  // The truth tests treat null, undefined and an empty string alike, so an empty text leaves no
  // blank line or margin. The divider belongs to the explanation's branch and is drawn above it
  // even when there is no detail.
  return (
    <>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {explanation ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.detail}>{explanation}</Text>
        </>
      ) : null}
    </>
  );
}

/** The parts both product pages share: the row with the name, price and units. */
export const productPageStyles = StyleSheet.create({
  orderBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    margin: space.lg,
    padding: 14,
    borderRadius: 16,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
  },
  nameAndPrice: { flex: 1, gap: space.xxs },
  price: { fontFamily: fonts.semiBold, fontSize: fontSize.lg },
});

/**
 * The same top margin on text and divider leaves 14 above the line and 14 below it.
 */
const styles = StyleSheet.create({
  detail: {
    marginHorizontal: space.lg,
    marginTop: 14,
    lineHeight: 21,
    color: palette.slate,
  },
  divider: {
    height: 1,
    marginHorizontal: space.lg,
    marginTop: 14,
    backgroundColor: mainBorderColor,
  },
});
