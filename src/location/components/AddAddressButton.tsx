import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { plus } from '../../assets/images';
import {
  mainBorderColor,
  mainBorderWidth,
  palette,
} from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { fontSize } from '../../core/theme/tokens';

/** The plus in a framed square above "Add Address". */
export function AddAddressButton({
  onPress,
  disabled = false,
}: {
  onPress(): void;
  disabled?: boolean;
}) {
  const lang = useLanguage();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={lang('addAddress')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.frame}>
        <Image source={plus} style={styles.plus} />
      </View>
      <Text style={styles.text}>{lang('addAddress')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', marginVertical: 12 },
  frame: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
  },
  plus: { width: 24, height: 24 },
  text: {
    marginTop: 4,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
});
