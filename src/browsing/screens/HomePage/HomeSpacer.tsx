/*
 * Draws one of two fixed gaps between the home page's sections, chosen by a string.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainBorderColor } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';

/** "line": a thin divider across 95 % of the width; "emptySpace": a blank 20 points high. */
export function HomeSpacer({ type }: { type: string }) {
  if (type === 'line') {
    return <View testID="home-spacer-line" style={styles.line} />;
  }
  if (type === 'emptySpace') {
    return <View testID="home-spacer-empty" style={styles.empty} />;
  }
  // Since type is a plain string, a misspelt value passes the compiler and ends here, drawing
  // nothing and raising no error.
  return null;
}

const styles = StyleSheet.create({
  line: {
    width: '95%',
    height: 1,
    alignSelf: 'center',
    marginVertical: space.md,
    backgroundColor: mainBorderColor,
  },
  empty: { height: 20 },
});
