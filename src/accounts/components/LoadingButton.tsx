import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

export interface LoadingButtonProps {
  /** Already translated; also the button's accessible name while the spinner shows. */
  label: string;
  onPress: () => void;
  /** Shows a spinner in place of the label; the button cannot be pressed. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wide button in the brand colour, paler while it cannot be pressed. */
export function LoadingButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  style,
}: LoadingButtonProps) {
  const inactive = busy || disabled;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      activeOpacity={0.7}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && styles.inactive, style]}
    >
      {busy ? (
        <Spinner color={palette.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  inactive: { backgroundColor: palette.paleMain },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: palette.white,
  },
});
