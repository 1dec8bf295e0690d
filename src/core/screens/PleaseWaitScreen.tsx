import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../theme/colors';
import { useLanguage } from '../translation/LanguageContext';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';
import { Spinner } from '../ui/Spinner';

/** Stands where the app, or a screen whose code loads on first use, is not ready yet. */
export function PleaseWaitScreen() {
  const lang = useLanguage();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{lang('Pleasewait')}</Text>
      <Spinner color={mainColor} size={35} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: {
    color: palette.black,
    fontSize: fontSize.xl,
    fontFamily: fonts.medium,
  },
  spinner: { marginTop: 20 },
});
