import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainBorderColor, mainBorderWidth, palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontSize } from '../../theme/tokens';

/** A product page's description and, under a divider, its explanation when it has one. */
export function ProductTexts({
  detail,
  explanation,
}: {
  detail: string | null | undefined;
  explanation: string | null | undefined;
}) {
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
    gap: 12,
    margin: 20,
    padding: 14,
    borderRadius: 16,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
  },
  nameAndPrice: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: palette.black },
  price: { fontFamily: fonts.semiBold, fontSize: fontSize.lg },
});

const styles = StyleSheet.create({
  detail: {
    marginHorizontal: 20,
    marginTop: 14,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 21,
    color: palette.slate,
  },
  divider: {
    height: 1,
    marginHorizontal: 20,
    marginTop: 14,
    backgroundColor: mainBorderColor,
  },
});
