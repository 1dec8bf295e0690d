import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScreenHeader } from '../ui/ScreenHeader';
import { useLanguage } from '../translation/LanguageContext';
import { palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';

/** Stands in for a screen whose subsystem is not built yet: its route name and "coming soon". */
export function PlaceholderScreen() {
  return <PlaceholderView />;
}

/**
 * The placeholder's page, with the entries that already lead somewhere under its texts, and a
 * way back where it was opened over another screen.
 */
export function PlaceholderView({ children }: { children?: ReactNode }) {
  const lang = useLanguage();
  const { name } = useRoute();
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={styles.page}>
      {canGoBack && <ScreenHeader />}
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
        <Text style={styles.text}>{lang('comingsoon')}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  title: {
    fontSize: fontSize.title,
    fontFamily: fonts.medium,
    color: palette.black,
  },
  text: { marginTop: 8, fontSize: fontSize.base, color: palette.slate },
});
