/*
 * Draws a pressable header row and, while open, the children below it. It keeps no state: a press
 * is reported through onToggle, and the open value the parent passes back turns the chevron and
 * mounts or removes the children.
 */
import { Feather } from '../icons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { fontSize } from '../../theme/tokens';
import { Button } from '../Button';

interface SectionProps {
  title: string;
  /** Shown at the right of the header (a single choice's chosen item). */
  detail?: string;
  open: boolean;
  onToggle(): void;
  children: ReactNode;
  /**
   * 'unit' is a rounded card with a bold title; 'group', the default, is a plain row with a line
   * on top.
   */
  size?: 'unit' | 'group';
}

/** A header that opens and closes the content under it; the caller animates the change. */
export function Section({
  title,
  detail,
  open,
  onToggle,
  children,
  size = 'group',
}: SectionProps) {
  // Closing unmounts the children instead of hiding them, so state they hold themselves is lost;
  // whatever must survive folding has to live above this component.
  return (
    <View style={size === 'unit' ? styles.unit : styles.group}>
      <Button
        accessibilityState={{ expanded: open }}
        activeOpacity={1}
        onPress={onToggle}
        style={styles.header}
      >
        <Text style={size === 'unit' ? styles.unitTitle : styles.groupTitle}>
          {title}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={palette.slate}
        />
      </Button>
      {open ? children : null}
    </View>
  );
}

/**
 * The hidden overflow clips the children to the card's round corners, and flex on the titles
 * pushes the detail and chevron to the right edge.
 */
const styles = StyleSheet.create({
  unit: {
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  group: { borderTopWidth: 1, borderTopColor: palette.hairline },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  unitTitle: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  groupTitle: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.darkGrey,
  },
  detail: {
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
});
