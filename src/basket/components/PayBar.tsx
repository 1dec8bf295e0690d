/*
 * Draws a pay button beside a logo, with a row of card scheme pictures below. The owner holds the
 * paying state: busy and onPay are handed straight to the button, and nothing about the payment is
 * kept here. The clearance props on the outer view tie the bar to the toast host for as long as
 * its screen has the focus.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  americanExpressLogo,
  mastercardLogo,
  maximumLogo,
  troy,
  visaPayLogo,
} from '../../assets/images';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { fontSize, space } from '../../core/theme/tokens';
import { useMeasuredToastClearance } from '../../core/ui/toast/ToastHost';
import { Button } from '../../core/ui/Button';

/**
 * The pictures are drawn in this order; as the list never changes, their indexes can serve as
 * React keys.
 */
const SCHEMES = [visaPayLogo, mastercardLogo, americanExpressLogo, troy];

/** Pay now beside the Maximum logo, and the card schemes taken under it; toasts show above it. */
export const PayBar = memo(function PayBarComponent({
  busy,
  onPay,
}: {
  /** Paying waits: the button is inert and shows a spinner. */
  busy: boolean;
  onPay(): void;
}) {
  const lang = useLanguage();
  // Toasts keep clear of the button while its screen is in front.
  const clearance = useMeasuredToastClearance(useIsFocused());
  // The clearance props sit on the outermost view, so that the padding and the scheme row count
  // towards the space kept free, not just the button.
  return (
    <View {...clearance} style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.logoBox}>
          <Image source={maximumLogo} style={styles.logo} />
        </View>
        <Button
          label={lang('paynow')}
          busy={busy}
          onPress={onPay}
          style={styles.pay}
          inactiveStyle={styles.payWaiting}
          labelStyle={styles.payText}
          spinnerSize="small"
        />
      </View>
      <View style={styles.schemes}>
        {SCHEMES.map((scheme, at) => (
          <Image key={at} source={scheme} style={styles.scheme} />
        ))}
      </View>
    </View>
  );
});

/**
 * logoBox and pay share a height of 48 and a radius of 14 so that they line up as a pair; change
 * them together. pay takes the width left beside the logo through flex: 1, and payWaiting replaces
 * its background colour alone.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: space.md,
    paddingTop: 10,
    paddingBottom: 6,
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoBox: {
    height: 48,
    paddingHorizontal: space.sm,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: palette.field,
  },
  logo: { width: 48, height: 30 },
  pay: {
    flex: 1,
    height: 48,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: mainColor,
  },
  payWaiting: { backgroundColor: palette.paleMain },
  payText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: palette.white,
  },
  schemes: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: space.xs,
  },
  scheme: { width: 40, height: 26 },
});
