/*
 * Draws a section heading as title-preset text with the header accessibility role, so screen
 * readers announce it as a heading, with padding taken from the shared spacing tokens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

/** The heading of a home page section. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text preset="title" accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.xxl,
    paddingHorizontal: space.md,
    paddingTop: space.xs,
    paddingBottom: space.xs,
  },
});
