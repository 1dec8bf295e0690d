import React from 'react';
import { StyleSheet } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { textPresets } from '../../core/ui/Text';

interface BuyButtonProps {
  onPress(): void;
  /** Half opacity: a store that takes no orders. */
  dimmed?: boolean;
  disabled?: boolean;
}

/** The button that puts a first unit of a product into the basket. */
export function BuyButton({
  onPress,
  dimmed = false,
  disabled = false,
}: BuyButtonProps) {
  const lang = useLanguage();
  return (
    <Button
      label={lang('buy')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, dimmed && styles.dimmed]}
      labelStyle={[textPresets.price, styles.label]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: mainColor,
  },
  dimmed: { opacity: 0.5 },
  label: { color: palette.white },
});
