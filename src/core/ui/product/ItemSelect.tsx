/*
 * Draws one option as a chip whose look and controls depend on the group's type and on whether it
 * is selected. It keeps no state: presses go out through `onPress` and `setCounter`, and the chip
 * changes when the caller passes a new `item` or `select`. The title area is one button; the
 * counter's plus and minus stand beside it as buttons of their own, so changing the quantity does
 * not also toggle the choice.
 */
import { Feather } from '../icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mainColor, palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { useLanguage } from '../../translation/LanguageContext';
import type { OptionItem } from '../../../browsing/types';
import { fontSize } from '../../theme/tokens';
import { sentAmountText } from '../money';
import { Button } from '../Button';

/**
 * The two types that draw differently; the others share the plain chip with a check mark.
 */
const REMOVABLE = 0;
const WITH_QUANTITY = 2;

export interface ItemSelectProps {
  /** The group's type: 0 removable, 1 single choice, 2 with quantity, others several choices. */
  type: number;
  /**
   * Supplies the title, the added price and the quantity; a missing `count` is taken as 0.
   */
  item: OptionItem;
  /** Whether the chip shows as chosen (for a removable part: taken off). */
  select: boolean;
  /**
   * Called for a press on the title area, whether the chip is selected or not; the caller decides
   * what that changes.
   */
  onPress(): void;
  /** Plus and minus of a chosen item with a quantity. */
  setCounter(count: number, mode: 'add' | 'sub'): void;
}

/** The chip of one option item: its title, its added price, and for a quantity its counter. */
export function ItemSelect({
  type,
  item,
  select,
  onPress,
  setCounter,
}: ItemSelectProps) {
  const lang = useLanguage();
  const count = item.count ?? 0;
  // For a removable part selection means the opposite of choosing, so it gets the struck-out look
  // and the cross instead of the coloured border and the check.
  const takenOff = select && type === REMOVABLE;
  // Builds one counter button. It reports the count to be reached together with the direction: at
  // a count of 3, minus sends 2 with "sub" and plus sends 4 with "add". The option's title is
  // added to the label so that screen readers can tell the counters of several chips apart.
  const counter = (
    name: 'minus' | 'plus',
    label: string,
    next: number,
    mode: 'add' | 'sub',
    disabled = false,
  ) => (
    <Button
      label={`${label}: ${item.itemTitle}`}
      activeOpacity={1}
      disabled={disabled}
      hitSlop={6}
      onPress={() => setCounter(next, mode)}
      inactiveStyle={styles.disabled}
    >
      <Feather name={name} size={16} color={mainColor} />
    </Button>
  );

  // A quantity chip shows a small plus until it is selected, then the counter takes its place.
  // Minus is disabled at a count of 1 or less, so the counter never asks for 0. The price appears
  // for an added price above 0, 5 being written "5TL", and not at all for removable parts. The
  // switch or checkbox role carries `select` as its checked state, so the choice does not rest on
  // colour alone.
  return (
    <View
      style={[
        styles.chip,
        select && !takenOff && styles.chosen,
        takenOff && styles.takenOff,
      ]}
    >
      <Button
        role={type === REMOVABLE ? 'switch' : 'checkbox'}
        accessibilityState={{ checked: select }}
        activeOpacity={1}
        onPress={onPress}
        style={styles.title}
      >
        <Text style={[styles.text, takenOff && styles.struck]}>
          {item.itemTitle}
        </Text>
        {type !== REMOVABLE && item.addedPrice > 0 ? (
          <Text style={styles.price}>
            {sentAmountText(item.addedPrice, true)}
          </Text>
        ) : null}
        {type === WITH_QUANTITY && !select ? (
          <Feather name="plus" size={14} color={mainColor} />
        ) : null}
      </Button>
      {type === WITH_QUANTITY && select ? (
        <View style={styles.counter}>
          {counter('minus', lang('removeone'), count - 1, 'sub', count <= 1)}
          <Text style={styles.count}>{count}</Text>
          {counter('plus', lang('addone'), count + 1, 'add')}
        </View>
      ) : null}
      {select ? (
        <View style={[styles.mark, takenOff && styles.crossMark]}>
          <Feather
            name={takenOff ? 'x' : 'check'}
            size={10}
            color={palette.white}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chosen` changes just the border's colour, not its width, so selecting by itself does not resize
 * the chip's frame. `mark` is placed absolutely and hangs 5 over the corner without taking room in
 * the row; its radius of 8 on a side of 16 makes it a circle. `crossMark` has to come after `mark`
 * to replace the background.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  chosen: { borderColor: mainColor },
  takenOff: { borderColor: palette.lightGrey, backgroundColor: palette.field },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: {
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: palette.black,
  },
  struck: {
    color: palette.placeholder,
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  price: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: mainColor,
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: {
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  disabled: { opacity: 0.3 },
  mark: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  crossMark: { backgroundColor: palette.danger },
});
