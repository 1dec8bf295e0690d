import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../theme/colors';
import { space } from '../theme/tokens';
import { Button } from './Button';
import { Feather } from './icons';
import { Text } from './Text';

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
    <Button
      role="checkbox"
      label={label}
      accessibilityState={{ checked }}
      activeOpacity={0.6}
      hitSlop={8}
      onPress={onPress}
      style={[styles.box, checked && styles.checked]}
    >
      {checked && <Feather name="check" size={16} color={palette.white} />}
    </Button>
  );
}

/** A box to tick beside the underlined name of a document, which a tap on the name opens. */
export function DocumentCheckBox({
  checked,
  label,
  text = label,
  onToggle,
  onOpen,
}: {
  checked: boolean;
  label: string;
  /** What the row shows; the label by default. */
  text?: string;
  onToggle(): void;
  onOpen(): void;
}) {
  return (
    <View style={styles.row}>
      <CheckBox checked={checked} label={label} onPress={onToggle} />
      <Text accessibilityRole="link" onPress={onOpen} style={styles.document}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
  document: {
    flex: 1,
    color: palette.slate,
    textDecorationLine: 'underline',
  },
  box: {
    width: 24,
    height: 24,
    marginRight: space.sm,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  checked: { borderColor: mainColor, backgroundColor: mainColor },
});
