/*
 * Turns an option group into chips and links each chip's events to its place in the group.
 * Selection and folding are both held by the caller; this component works out which chips are
 * selected and passes presses upward.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ItemSelect } from './ItemSelect';
import type { OptionGroup } from '../../../browsing/types';
import { SINGLE_CHOICE } from './productUnits';
import { Section } from './Section';

/** One option group of a unit: a folding section of chips, titled with its single choice. */
export function OptionGroupSection({
  group,
  open,
  onToggle,
  onPressItem,
  onCount,
}: {
  group: OptionGroup;
  open: boolean;
  onToggle(): void;
  /**
   * The index is the position in `group.item`, not the option's id, so the caller has to look it
   * up in the same order.
   */
  onPressItem(itemIndex: number): void;
  /**
   * Receives the direction alone: the count proposed by the chip is dropped, and the new quantity
   * is the caller's to work out.
   */
  onCount(itemIndex: number, mode: 'add' | 'sub'): void;
}) {
  // A single choice is stored once on the group as `selectedId`; other types carry `isSelected` on
  // each option.
  const single = group.type === SINGLE_CHOICE;
  // Without a matching id this is undefined, and the section gets no detail text.
  const chosen = single
    ? group.item.find(option => option.id === group.selectedId)
    : undefined;
  return (
    <Section
      title={group.groupName}
      detail={chosen?.itemTitle}
      open={open}
      onToggle={onToggle}
    >
      <View style={styles.chips}>
        {group.item.map((option, itemIndex) => (
          <ItemSelect
            key={option.id}
            type={group.type}
            item={option}
            select={
              single ? option.id === group.selectedId : !!option.isSelected
            }
            onPress={() => onPressItem(itemIndex)}
            setCounter={(_count, mode) => onCount(itemIndex, mode)}
          />
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
});
