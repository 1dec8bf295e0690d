/*
 * Draws a number between two square icon buttons and passes their presses to the caller. It holds
 * no count of its own, so the number changes only when the parent renders it with a new one.
 */
import { Feather } from '../icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { useLanguage } from '../../translation/LanguageContext';
import { fontSize } from '../../theme/tokens';
import { Button } from '../Button';

interface UnitCounterProps {
  /**
   * Shown as given, with no clamping here; the limits are the caller's, set through the two
   * disabled flags.
   */
  count: number;
  onDecrease(): void;
  onIncrease(): void;
  /** Drawn at half opacity, still pressable (a store that takes no orders). */
  dimmed?: boolean;
  size?: 'small' | 'large';
  /** Minus is disabled (the last unit of a product page stays). */
  decreaseDisabled?: boolean;
  /** Plus is disabled (a gift at its limit). */
  increaseDisabled?: boolean;
}

/** Minus, the number of units, plus. */
export function UnitCounter({
  count,
  onDecrease,
  onIncrease,
  dimmed = false,
  size = 'small',
  decreaseDisabled = false,
  increaseDisabled = false,
}: UnitCounterProps) {
  const lang = useLanguage();
  // Side of the square buttons in both directions. The icon takes 60 percent of it: 16.8 in a 28
  // button, 21.6 in a 36 one.
  const side = size === 'small' ? 28 : 36;
  // Builds both buttons so that they differ only in icon, label, handler and disabled flag. The
  // content is an icon alone, so the label is what names the button.
  const button = (
    name: 'minus' | 'plus',
    label: string,
    onPress: () => void,
    disabled = false,
  ) => (
    <Button
      label={label}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { width: side, height: side }]}
      inactiveStyle={styles.disabled}
    >
      <Feather name={name} size={side * 0.6} color={palette.white} />
    </Button>
  );
  return (
    <View style={[styles.row, dimmed && styles.dimmed]}>
      {button('minus', lang('removeone'), onDecrease, decreaseDisabled)}
      <Text style={[styles.count, size === 'large' && styles.largeCount]}>
        {count}
      </Text>
      {button('plus', lang('addone'), onIncrease, increaseDisabled)}
    </View>
  );
}

/**
 * The minimum width of the count keeps the buttons from shifting when a short number grows, such
 * as from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  disabled: { opacity: 0.4 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: mainColor,
  },
  count: {
    minWidth: 32,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  largeCount: { minWidth: 44, fontSize: fontSize.xxl },
});
