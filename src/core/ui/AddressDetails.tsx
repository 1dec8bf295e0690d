import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';
import { useLanguage } from '../translation/LanguageContext';
import { Text } from './Text';

/** What the lines show of an address; `lat` is an empty string when it has no position. */
export interface AddressLines {
  addressContent: string;
  lat: number | string;
}

/** An address's text, and whether it has a position (an address has one when its `lat` is filled). */
export function AddressDetails({
  address,
  positionStyle,
}: {
  address: AddressLines;
  /** Added to the line that says whether it has a position (room for a control beside it). */
  positionStyle?: StyleProp<TextStyle>;
}) {
  const lang = useLanguage();
  return (
    <>
      <Text numberOfLines={2} style={styles.content}>
        {address.addressContent}
      </Text>
      {address.lat === '' ? (
        <Text style={[styles.position, styles.noPosition, positionStyle]}>
          {lang('notlocation')}
        </Text>
      ) : (
        <Text style={[styles.position, styles.withPosition, positionStyle]}>
          {lang('hasalocation')}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    marginTop: 2,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
  position: { marginTop: 6, fontFamily: fonts.medium, fontSize: fontSize.xs },
  noPosition: { color: palette.danger },
  withPosition: { color: palette.positive },
});
