import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor } from '../../src/core/theme/colors';

/** The brand colour on a plain view; proves the gallery itself renders. */
export default function ThemeSample() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>mainColor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  text: { color: 'white', fontSize: 20 },
});
