import React from 'react';
import {
  Image,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { shield } from '../../assets/images';
import { useLanguage } from '../translation/LanguageContext';
import { mainColor, palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize, space } from '../theme/tokens';
import { Button } from './Button';
import { Text } from './Text';

/** What a guest is shown where an account is needed: the shield, the reason and the way to log in. */
export function LoginPrompt({
  pictureSide,
  textStyle,
  buttonStyle,
  onLogin,
}: {
  pictureSide: number;
  textStyle?: TextStyle;
  buttonStyle: StyleProp<ViewStyle>;
  onLogin: () => void;
}) {
  const lang = useLanguage();
  return (
    <>
      <Image
        source={shield}
        resizeMode="contain"
        style={{ width: pictureSide, height: pictureSide }}
      />
      <Text preset="title" style={[styles.text, textStyle]}>
        {lang('loginToAccessAllFeatures')}
      </Text>
      <Button
        label={lang('okLetsLogin')}
        onPress={onLogin}
        style={[styles.button, buttonStyle]}
        labelStyle={styles.label}
      />
    </>
  );
}

/** The navigation of the screen that shows a prompt: it opens the root route of the sign-in screens. */
export interface LoginNavigation {
  navigate(route: 'Auth'): void;
}

const styles = StyleSheet.create({
  text: {
    marginVertical: space.md,
    fontSize: fontSize.lg,
    textAlign: 'center',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: mainColor,
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.white,
  },
});
