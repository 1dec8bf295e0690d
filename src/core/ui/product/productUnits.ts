import { newUuid } from '../../../platform/uuid';
import type {
  OptionGroup,
  OptionItem,
  ProductUnit,
  SelectedOption,
} from '../../../browsing/types';

export const REMOVABLE = 0;
export const SINGLE_CHOICE = 1;
export const WITH_QUANTITY = 2;

/** The groups with nothing chosen, copied so that no unit shares them with the record. */
export const pristineGroups = (groups: readonly OptionGroup[]): OptionGroup[] =>
  groups.map(group => ({
    ...group,
    item: group.item.map(item => ({ ...item, count: 0, isSelected: false })),
  }));

/** A unit at the base price with its own copy of the pristine groups. */
export const newUnit = (
  pristine: readonly OptionGroup[],
  price: number,
): ProductUnit => ({
  orderID: newUuid(),
  price,
  selectedIds: [],
  order: pristine.map(group => ({
    ...group,
    item: group.item.map(item => ({ ...item })),
  })),
});

/** Whether a press on the chip counts: a chip showing a quantity above 1 ignores it. */
export const takesPress = (type: number, item: OptionItem) =>
  (item.count ?? 0) === 0 || (type !== REMOVABLE && item.count === 1);

/** The unit with one item of one group changed, every other part shared unchanged. */
function withItem(
  unit: ProductUnit,
  groupIndex: number,
  change: (group: OptionGroup) => Partial<OptionGroup>,
): ProductUnit {
  return {
    ...unit,
    order: unit.order.map((group, index) =>
      index === groupIndex ? { ...group, ...change(group) } : group,
    ),
  };
}

/**
 * A press on an item's chip: chooses it or undoes the choice, with the price rule of its group's
 * type. A single choice replaces the group's earlier one.
 */
export function toggleItem(
  unit: ProductUnit,
  groupIndex: number,
  itemIndex: number,
): ProductUnit {
  const group = unit.order[groupIndex];
  const pressed = group.item[itemIndex];
  if (!takesPress(group.type, pressed)) {
    return unit;
  }
  const choosing = !pressed.isSelected;
  let price = unit.price;
  let selectedIds = unit.selectedIds;
  const undo = (item: OptionItem): OptionItem => {
    price -= item.addedPrice;
    selectedIds = selectedIds.filter(id => id !== item.id);
    return { ...item, isSelected: false, count: 0 };
  };

  let items: OptionItem[];
  if (group.type === REMOVABLE) {
    price += choosing ? -pressed.mainPrice : pressed.mainPrice;
    selectedIds = choosing
      ? [...selectedIds, pressed.id]
      : selectedIds.filter(id => id !== pressed.id);
    items = group.item.map((item, index) =>
      index === itemIndex ? { ...item, isSelected: choosing } : item,
    );
  } else {
    items = group.item.map((item, index) => {
      if (index === itemIndex) {
        if (!choosing) {
          return undo(item);
        }
        price += item.addedPrice;
        selectedIds = [...selectedIds, item.id];
        return { ...item, isSelected: true, count: 1 };
      }
      return group.type === SINGLE_CHOICE && choosing && item.isSelected
        ? undo(item)
        : item;
    });
  }
  const changed = withItem(unit, groupIndex, () => ({
    item: items,
    ...(group.type === SINGLE_CHOICE
      ? { selectedId: choosing ? pressed.id : null }
      : {}),
  }));
  return { ...changed, price, selectedIds };
}

/** Plus or minus on a chosen item with a quantity; minus stops at 1 (the chip undoes the choice). */
export function changeItemCount(
  unit: ProductUnit,
  groupIndex: number,
  itemIndex: number,
  mode: 'add' | 'sub',
): ProductUnit {
  const group = unit.order[groupIndex];
  const item = group.item[itemIndex];
  const count = item.count ?? 0;
  if (
    group.type !== WITH_QUANTITY ||
    count < 1 ||
    (mode === 'sub' && count === 1)
  ) {
    return unit;
  }
  const step = mode === 'add' ? 1 : -1;
  const changed = withItem(unit, groupIndex, ({ item: items }) => ({
    item: items.map((each, index) =>
      index === itemIndex ? { ...each, count: count + step } : each,
    ),
  }));
  return { ...changed, price: unit.price + step * item.addedPrice };
}

/** The unit's chosen items as the basket receives them, group by group in their order. */
export const selectedOptions = (unit: ProductUnit): SelectedOption[] =>
  unit.order.flatMap(group =>
    group.item
      .filter(item => item.isSelected)
      .map(item => ({
        productItemsID: item.id,
        itemTitle: item.itemTitle,
        count: item.count ?? 0,
        addedPrice: item.addedPrice,
      })),
  );
