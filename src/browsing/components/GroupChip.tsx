/*
 * Draws a row of selectable chips by handing the groups to `ChipStrip` together with a key and a
 * way to draw one chip. The selection lives with the caller: a press only reports a position
 * through `onSelect`, and the fill follows the `selected` value that the caller passes back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fontSize, space } from '../../core/theme/tokens';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import { ChipStrip } from './ChipStrip';

/** A product group's chip of the showcase pages: filled in the brand colour while selected. */
export function GroupChip({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress(): void;
}) {
  return (
    <Button
      label={title}
      role="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.title, selected && styles.selectedTitle]}>
        {title}
      </Text>
    </Button>
  );
}

/** The product groups of a showcase tab as a strip of chips, one selected. */
export function GroupChipStrip({
  groups,
  selected,
  onSelect,
}: {
  groups: ReadonlyArray<{ id: number; groupName: string }>;
  selected: number;
  /**
   * Receives the index that `ChipStrip` gives to `renderChip`, not the group's id; the id serves
   * only as the key, so it must be unique among the groups.
   */
  onSelect(index: number): void;
}) {
  return (
    <ChipStrip
      chips={groups}
      selected={selected}
      keyOf={group => String(group.id)}
      tabs
      renderChip={(group, index, isSelected) => (
        <GroupChip
          title={group.groupName}
          selected={isSelected}
          onPress={() => onSelect(index)}
        />
      )}
    />
  );
}

/**
 * The selected styles come last in their style arrays, so they override the base border,
 * background and text colour; a `false` entry is ignored.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: mainColor, borderColor: mainColor },
  title: { fontSize: fontSize.sm, color: palette.slate },
  selectedTitle: { color: palette.white },
});
