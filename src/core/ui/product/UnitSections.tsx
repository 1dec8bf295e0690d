/*
 * Keeps which sections are unfolded and draws the list of units from that. The hook's result is
 * handed in as folds, so its owner can also reset it; a press in a section goes through a flip
 * function, which schedules the animation and then updates the record.
 */
import React, { useState } from 'react';
import { LayoutAnimation } from 'react-native';
import type { ProductUnit } from '../../../browsing/types';
import { UnitSection } from './UnitSection';

/**
 * A missing key means "not touched yet" and lets the reader choose the default.
 */
type Folds = Record<string, boolean>;

const animateSections = () =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'),
  );

/** Which units (by id; the first at the start) and option groups (by unit id and index) are open. */
export function useUnitFolds() {
  const [units, setUnits] = useState<Folds>({});
  const [groups, setGroups] = useState<Folds>({});
  const flip =
    (set: typeof setUnits) =>
    (key: string, open?: boolean): void => {
      // Must come before the state change, as the animation applies to the next layout.
      animateSections();
      // Without `open`, a missing key flips to true, which suits groups because they start closed.
      set(all => ({ ...all, [key]: open ?? !all[key] }));
    };
  return {
    units,
    groups,
    flipUnit: flip(setUnits),
    flipGroup: flip(setGroups),
    /** Back to the start: only the first unit open. */
    reset: () => {
      setUnits({});
      setGroups({});
    },
  };
}

export type UnitFolds = ReturnType<typeof useUnitFolds>;

/** The product's units, each a folding section titled "1. <name>", "2. <name>", … */
export function UnitSections({
  units,
  name,
  folds,
  onChange,
}: {
  units: ProductUnit[];
  name: string;
  folds: UnitFolds;
  onChange(
    unitIndex: number,
    next: (current: ProductUnit) => ProductUnit,
  ): void;
}) {
  return (
    <>
      {units.map((unit, unitIndex) => {
        // The first unit counts as open while it has no key, so its toggle passes !unitOpen; a
        // bare flip would store true and leave it open.
        const unitOpen = folds.units[unit.orderID] ?? unitIndex === 0;
        const groupKey = (groupIndex: number) =>
          `${unit.orderID}:${groupIndex}`;
        return (
          <UnitSection
            key={unit.orderID}
            unit={unit}
            title={`${unitIndex + 1}. ${name}`}
            open={unitOpen}
            onToggle={() => folds.flipUnit(unit.orderID, !unitOpen)}
            isGroupOpen={groupIndex => !!folds.groups[groupKey(groupIndex)]}
            onToggleGroup={(groupIndex, open) =>
              folds.flipGroup(groupKey(groupIndex), open)
            }
            onChange={next => onChange(unitIndex, next)}
          />
        );
      })}
    </>
  );
}
