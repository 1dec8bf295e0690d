import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { mainColor, palette } from '../theme/colors';
import { Feather } from './icons';

/** A square box that a tap ticks or unticks; `label` names it for screen readers. */
export function CheckBox({
  checked,
  label,
  onPress,
}: {
  checked: boolean;
  label: string;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      activeOpacity={0.6}
      hitSlop={8}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
    >
      {checked && <Feather name="check" size={16} color={palette.white} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    marginRight: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  checked: { borderColor: mainColor, backgroundColor: mainColor },
});
