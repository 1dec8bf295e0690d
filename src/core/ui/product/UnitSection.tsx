/*
 * Turns one unit's option groups into folding sections and translates presses inside them into
 * changes of the unit. Neither the unit nor the folds are kept here: chip and count presses go out
 * through onChange as functions from unit to unit, built with toggleItem and changeItemCount, and
 * fold changes go out through the toggle callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { useLanguage } from '../../translation/LanguageContext';
import type { ProductUnit } from '../../../browsing/types';
import { OptionGroupSection } from './OptionGroupSection';
import { changeItemCount, SINGLE_CHOICE, toggleItem } from './productUnits';
import { Section } from './Section';
import { fontSize } from '../../theme/tokens';

/**
 * One unit of the product: a folding section of its option groups. A single choice made closes
 * its group; `onChange` gets the unit's next state from the one it holds.
 */
export function UnitSection({
  unit,
  title,
  open,
  onToggle,
  isGroupOpen,
  onToggleGroup,
  onChange,
}: {
  unit: ProductUnit;
  title: string;
  open: boolean;
  onToggle(): void;
  isGroupOpen(groupIndex: number): boolean;
  /** Opens or closes a group; without `open`, flips it. */
  onToggleGroup(groupIndex: number, open?: boolean): void;
  /**
   * A function rather than a finished unit lets a count press build on the state the caller holds
   * at that moment.
   */
  onChange(next: (current: ProductUnit) => ProductUnit): void;
}) {
  const lang = useLanguage();
  return (
    <View>
      <Text style={styles.selectProducts}>{lang('selectproducts')}</Text>
      <Section size="unit" title={title} open={open} onToggle={onToggle}>
        {unit.order.map((group, groupIndex) => (
          <OptionGroupSection
            key={groupIndex}
            group={group}
            open={isGroupOpen(groupIndex)}
            onToggle={() => onToggleGroup(groupIndex)}
            onPressItem={itemIndex => {
              // Computed here, not inside the updater, because the test below needs the outcome of
              // the press at once.
              const next = toggleItem(unit, groupIndex, itemIndex);
              onChange(() => next);
              if (
                group.type === SINGLE_CHOICE &&
                next.order[groupIndex].selectedId === group.item[itemIndex].id
              ) {
                // Reached only when the press left the item chosen: pressing id 3 sets selectedId
                // to 3 and folds the group, while pressing it again sets null and leaves the group
                // open. The explicit false closes it; without it the call would flip.
                onToggleGroup(groupIndex, false);
              }
            }}
            onCount={(itemIndex, mode) =>
              onChange(current =>
                changeItemCount(current, groupIndex, itemIndex, mode),
              )
            }
          />
        ))}
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  selectProducts: {
    marginHorizontal: 20,
    marginBottom: 4,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.placeholder,
  },
});
