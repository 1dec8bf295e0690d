import React from 'react';
import { StyleSheet } from 'react-native';
import { mainColor } from '../theme/colors';
import { useLanguage } from '../translation/LanguageContext';
import { fonts } from '../theme/fonts';
import { fontSize, space } from '../theme/tokens';
import { Screen } from '../ui/Screen';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/** Stands where the app, or a screen whose code loads on first use, is not ready yet. */
export function PleaseWaitScreen() {
  const lang = useLanguage();
  return (
    <Screen style={styles.screen}>
      <Text style={styles.text}>{lang('Pleasewait')}</Text>
      <Spinner color={mainColor} size={35} style={styles.spinner} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.xl, fontFamily: fonts.medium },
  spinner: { marginTop: space.lg },
});
