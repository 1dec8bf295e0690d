import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../core/navigation/navigationService';
import type { RootScreenProps } from '../../app/navigation/routes';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { splashScreen } from '../../platform/splashScreen';
import { fonts } from '../../core/theme/fonts';
import { fontSize } from '../../core/theme/tokens';

type Props = RootScreenProps<'Intro'>;

/** The first-run screen; the intro slides and first permission requests come with the accounts screens. */
export function IntroScreen({ navigation }: Props) {
  const lang = useLanguage();
  useEffect(() => {
    splashScreen.hideWithFade().catch(() => {});
  }, []);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {lang('Reachyourlocalstores')}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigate.toMain(navigation)}
      >
        <Text style={styles.buttonLabel}>
          {lang("Sounds great! Let's start")}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  title: {
    fontSize: fontSize.titleLg,
    fontFamily: fonts.bold,
    color: palette.black,
    textAlign: 'center',
  },
  button: {
    marginTop: 32,
    height: 45,
    paddingHorizontal: 24,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  buttonLabel: {
    color: palette.white,
    fontSize: fontSize.lg,
    fontFamily: fonts.bold,
  },
});
