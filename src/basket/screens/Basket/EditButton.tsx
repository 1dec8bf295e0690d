/*
 * A small button of icon and translated text that leaves the action to its caller. The visible
 * word stays the same wherever it is used, while the spoken label comes from outside.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { edit } from '../../../assets/images';
import { mainColor } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { fontSize, space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';

/** The pencil and "Edit"; `label` names what it edits for screen readers. */
export function EditButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress(): void;
  /**
   * Applied after the button's own style, so where both set a property the caller's value wins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const lang = useLanguage();
  return (
    <Button
      label={label}
      hitSlop={6}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={edit} style={styles.icon} />
      <Text style={styles.text}>{lang('edit')}</Text>
    </Button>
  );
}

/**
 * The text takes the theme's main colour; the icon is drawn in its own colours.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  text: {
    marginLeft: space.xxs,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: mainColor,
  },
});
