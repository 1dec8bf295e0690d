/*
 * A button without state of its own: a press goes to the caller, and the one translated text
 * serves both as the button's label and as the caption under the picture.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { plus } from '../../assets/images';
import { mainBorderColor, mainBorderWidth } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import { space } from '../../core/theme/tokens';

/** The plus in a framed square above "Add Address". */
export function AddAddressButton({
  onPress,
  disabled = false,
}: {
  /**
   * What adding means is left to the caller; this component opens nothing itself.
   */
  onPress(): void;
  disabled?: boolean;
}) {
  const lang = useLanguage();
  return (
    <Button
      label={lang('addAddress')}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.frame}>
        <Image source={plus} style={styles.plus} />
      </View>
      <Text preset="heading" style={styles.text}>
        {lang('addAddress')}
      </Text>
    </Button>
  );
}

/**
 * The frame centres a 24-point picture in 56 points, which leaves (56 - 24) / 2 = 16 points on
 * each side, border included.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: space.sm,
  },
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
  text: { marginTop: space.xxs },
});
