/*
 * Fills the screen with a translated wait text above a spinner; it takes no props and holds no
 * state, so whoever renders it decides how long it stays.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { fonts } from '../../core/theme/fonts';

export function PleaseWaitScreen() {
  const lang = useLanguage();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{lang('Pleasewait')}</Text>
      <ActivityIndicator color={mainColor} size={35} style={styles.spinner} />
    </View>
  );
}

/**
 * The flex and the two centrings keep the text and spinner mid-screen at any window size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: { color: palette.black, fontSize: 17, fontFamily: fonts.medium },
  spinner: { marginTop: 20 },
});
