import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { shield } from '../../assets/images';
import { useLanguage } from '../translation/LanguageContext';
import { mainColor, palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';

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
      <Text style={[styles.text, textStyle]}>
        {lang('loginToAccessAllFeatures')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={onLogin}
        style={[styles.button, buttonStyle]}
      >
        <Text style={styles.label}>{lang('okLetsLogin')}</Text>
      </TouchableOpacity>
    </>
  );
}

/** The navigation of the screen that shows a prompt: it opens the root route of the sign-in screens. */
export interface LoginNavigation {
  navigate(route: 'Auth'): void;
}

const styles = StyleSheet.create({
  text: {
    marginVertical: 16,
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: palette.black,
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
