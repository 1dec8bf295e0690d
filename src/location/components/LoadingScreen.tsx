import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { Spinner } from '../../core/ui/Spinner';

/** The whole screen given to one spinner in the main colour. */
export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <Spinner size="large" color={mainColor} style={styles.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  busy: { flex: 1 },
});
