import React, { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { mainColor, palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize, space } from '../theme/tokens';
import { Spinner } from './Spinner';

interface ButtonBase {
  /** What a tap does; while a promise it returns is pending, further taps are ignored. */
  onPress(): unknown;
  /** The work runs: a spinner stands in the content and taps are ignored. */
  busy?: boolean;
  /** Drawn while busy in place of the content, where the spinner takes only a part of it. */
  busyContent?: ReactNode;
  disabled?: boolean;
  /** "button" unless the control is another kind (a radio, a link, a tab). */
  role?: AccessibilityRole;
  /** Added to the state that screen readers hear (checked, selected). */
  accessibilityState?: Omit<AccessibilityState, 'disabled' | 'busy'>;
  /** The wide button in the brand colour; "plain" leaves the look to `style`. */
  look?: 'primary' | 'plain';
  style?: StyleProp<ViewStyle>;
  /** Added to the style while the button is busy or disabled. */
  inactiveStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  spinnerColor?: ColorValue;
  spinnerSize?: 'small' | 'large' | number;
  activeOpacity?: number;
  hitSlop?: number | Insets;
  testID?: string;
}

/**
 * A button is named by its `label` (already translated), which it shows unless `children` are
 * drawn in its place; or, without a label, by the texts of its `children`, as a card is, so that
 * what a screen reader says is what the eye reads.
 */
export type ButtonProps = ButtonBase &
  (
    | { label: string; children?: ReactNode }
    | { label?: undefined; children: ReactNode }
  );

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as Promise<unknown> | undefined)?.then === 'function';

/**
 * The app's pressable: a role, a label, a busy state and a guard that makes one tap one action.
 * The guard is set in the tap itself, so a second tap before the next frame finds it taken.
 */
export function Button({
  label,
  onPress,
  busy = false,
  busyContent,
  disabled = false,
  role = 'button',
  accessibilityState,
  look = 'plain',
  style,
  inactiveStyle,
  labelStyle,
  spinnerColor = palette.white,
  spinnerSize,
  activeOpacity = 0.7,
  hitSlop,
  testID,
  children,
}: ButtonProps) {
  const pressing = useRef(false);
  const inactive = busy || disabled;
  const primary = look === 'primary';

  const press = () => {
    if (pressing.current || inactive) {
      return;
    }
    const outcome = onPress();
    if (isPromise(outcome)) {
      pressing.current = true;
      const release = () => {
        pressing.current = false;
      };
      outcome.then(release, release);
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy }}
      activeOpacity={activeOpacity}
      disabled={inactive}
      hitSlop={hitSlop}
      testID={testID}
      onPress={press}
      style={[
        primary && styles.primary,
        inactive && primary && styles.primaryInactive,
        style,
        inactive && inactiveStyle,
      ]}
    >
      {busy && busyContent !== undefined ? (
        busyContent
      ) : busy && label === undefined ? (
        <>
          {children}
          <Spinner size={spinnerSize} color={spinnerColor} />
        </>
      ) : busy ? (
        <Spinner size={spinnerSize} color={spinnerColor} />
      ) : (
        children ?? (
          <Text style={[primary && styles.primaryLabel, labelStyle]}>
            {label}
          </Text>
        )
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A long translation wraps inside the button instead of running to its edges.
  primary: {
    minHeight: 52,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  primaryInactive: { backgroundColor: palette.paleMain },
  primaryLabel: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: palette.white,
  },
});
