import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';

/** The heading of a home page section. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.xxl,
    fontFamily: fonts.bold,
    color: palette.black,
    paddingHorizontal: space.md,
    paddingTop: space.xs,
    paddingBottom: space.xs,
  },
});
