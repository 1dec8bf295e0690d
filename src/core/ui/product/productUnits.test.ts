/*
 * Checks the pricing, selection and copying rules of the unit functions, and the option list made
 * for the basket. Most cases are lists of steps replayed by run on a fresh unit of price 20 built
 * from the groups below; the resulting price, ids or options are then compared with the expected
 * ones. The tests share that fixture, so no function may write to it.
 */
import type { OptionGroup, ProductUnit } from '../../../browsing/types';
import {
  changeItemCount,
  newUnit,
  pristineGroups,
  selectedOptions,
  toggleItem,
} from './productUnits';

/**
 * Leaves out count and isSelected, which pristineGroups adds; the test on sharing relies on their
 * absence.
 */
const option = (
  id: number,
  itemTitle: string,
  addedPrice = 0,
  mainPrice = 0,
) => ({
  id,
  itemTitle,
  addedPrice,
  mainPrice,
});

// A toast of 20: tomato may go (3), one bread (white or brown +5), sausage by the piece (+2.5),
// and any of two sauces (+1, +1.5).
const groups: OptionGroup[] = [
  { groupName: 'Remove', type: 0, item: [option(1, 'Tomato', 0, 3)] },
  {
    groupName: 'Bread',
    type: 1,
    item: [option(2, 'White'), option(3, 'Brown', 5)],
  },
  { groupName: 'Extras', type: 2, item: [option(4, 'Sausage', 2.5)] },
  {
    groupName: 'Sauces',
    type: 7,
    item: [option(5, 'Ketchup', 1), option(6, 'Mayo', 1.5)],
  },
];

/**
 * The numbers are positions, first of the group and then of the item in it, not ids: ['press', 1,
 * 1] is Brown, whose id is 3.
 */
type Step = ['press', number, number] | ['add' | 'sub', number, number];

/**
 * Each step gets the unit returned by the one before, since the functions return a unit instead of
 * changing the one they are given.
 */
const run = (steps: Step[]) =>
  steps.reduce<ProductUnit>(
    (unit, [action, group, item]) =>
      action === 'press'
        ? toggleItem(unit, group, item)
        : changeItemCount(unit, group, item, action),
    newUnit(pristineGroups(groups), 20),
  );

describe('choosing options prices the unit by its group type', () => {
  // Each row holds a name, the steps, the expected price and the expected ids. With every type at
  // once the price is 20 - 3 + 5 + 2.5 + 1.5 = 26; a quantity raised twice is three pieces, 20 + 3
  // × 2.5 = 27.5.
  test.each<[string, Step[], number, number[]]>([
    ['a removable part taken off', [['press', 0, 0]], 17, [1]],
    [
      'a removable part put back',
      [
        ['press', 0, 0],
        ['press', 0, 0],
      ],
      20,
      [],
    ],
    ['a single choice', [['press', 1, 1]], 25, [3]],
    [
      'a single choice replaced',
      [
        ['press', 1, 1],
        ['press', 1, 0],
      ],
      20,
      [2],
    ],
    [
      'a single choice undone',
      [
        ['press', 1, 1],
        ['press', 1, 1],
      ],
      20,
      [],
    ],
    [
      'a quantity raised twice',
      [
        ['press', 2, 0],
        ['add', 2, 0],
        ['add', 2, 0],
      ],
      27.5,
      [4],
    ],
    [
      'a quantity above 1 locks the chip',
      [
        ['press', 2, 0],
        ['add', 2, 0],
        ['press', 2, 0],
      ],
      25,
      [4],
    ],
    [
      'a quantity brought back to 1 can be undone',
      [
        ['press', 2, 0],
        ['add', 2, 0],
        ['sub', 2, 0],
        ['press', 2, 0],
      ],
      20,
      [],
    ],
    [
      'minus stops at 1',
      [
        ['press', 2, 0],
        ['sub', 2, 0],
      ],
      22.5,
      [4],
    ],
    [
      'several of an "other" group',
      [
        ['press', 3, 0],
        ['press', 3, 1],
      ],
      22.5,
      [5, 6],
    ],
    [
      'every type at once',
      [
        ['press', 0, 0],
        ['press', 1, 1],
        ['press', 2, 0],
        ['press', 3, 1],
      ],
      26,
      [1, 3, 4, 6],
    ],
  ])('%s', (_, steps, price, selectedIds) => {
    const unit = run(steps);
    // The price is a running sum of floating-point steps, so it is compared with a tolerance.
    expect(unit.price).toBeCloseTo(price);
    // The comparison minds the order: ids stand in the order they were chosen, not in group order.
    expect(unit.selectedIds).toEqual(selectedIds);
  });

  test('a single choice keeps one item chosen and names it in the group', () => {
    // Brown brings the price to 25. Pressing White then adds 0 and its id, and undoing Brown takes
    // 5 off and drops id 3, leaving 20 and [2].
    const unit = run([
      ['press', 1, 1],
      ['press', 1, 0],
    ]);
    expect(unit.order[1]).toMatchObject({
      selectedId: 2,
      item: [
        { id: 2, isSelected: true, count: 1 },
        { id: 3, isSelected: false, count: 0 },
      ],
    });
  });

  test('units and the pristine groups do not share their choices', () => {
    const pristine = pristineGroups(groups);
    const first = newUnit(pristine, 20);
    toggleItem(first, 3, 0);
    const second = newUnit(pristine, 20);
    // The press must show in the returned unit only; the same item is then looked up in the other
    // unit, the pristine groups and the source record.
    expect(toggleItem(second, 0, 0).order[0].item[0].isSelected).toBe(true);
    expect(first.order[0].item[0].isSelected).toBe(false);
    expect(pristine[0].item[0].isSelected).toBe(false);
    expect(groups[0].item[0]).not.toHaveProperty('isSelected');
    // The id is also the React key and the fold key of a unit, so two units with one id would fold
    // together.
    expect(first.orderID).not.toBe(second.orderID);
  });
});

describe('the options a configured unit sends to the basket', () => {
  test('are listed group by group with their counts, in the basket record order', () => {
    // Pressed from the last group to the first, so the expected order can come only from the
    // groups.
    const unit = run([
      ['press', 3, 1],
      ['press', 2, 0],
      ['add', 2, 0],
      ['press', 0, 0],
    ]);
    const options = selectedOptions(unit);
    // The tomato has count 0 although it is chosen, because a removable item's press changes only
    // isSelected. The sausage's addedPrice stays that of one piece, with the 2 in count.
    expect(options).toEqual([
      { productItemsID: 1, itemTitle: 'Tomato', count: 0, addedPrice: 0 },
      { productItemsID: 4, itemTitle: 'Sausage', count: 2, addedPrice: 2.5 },
      { productItemsID: 6, itemTitle: 'Mayo', count: 1, addedPrice: 1.5 },
    ]);
    // toEqual ignores the order of properties, but JSON text follows it, so the order is checked
    // on its own.
    expect(options.map(Object.keys)).toEqual(
      options.map(() => ['productItemsID', 'itemTitle', 'count', 'addedPrice']),
    );
  });

  test.each<[string, Step[], Step[], boolean]>([
    [
      'the same choices made in another order share a key',
      [
        ['press', 3, 0],
        ['press', 1, 1],
      ],
      [
        ['press', 1, 1],
        ['press', 3, 0],
      ],
      true,
    ],
    [
      'another quantity makes another key',
      [['press', 2, 0]],
      [
        ['press', 2, 0],
        ['add', 2, 0],
      ],
      false,
    ],
    [
      'another single choice makes another key',
      [['press', 1, 0]],
      [['press', 1, 1]],
      false,
    ],
    [
      'nothing chosen and a choice undone share a key',
      [],
      [
        ['press', 0, 0],
        ['press', 0, 0],
      ],
      true,
    ],
  ])('%s', (_, first, second, same) => {
    // The basket's variant key is the digest of this text.
    const keys = [first, second].map(steps =>
      JSON.stringify(selectedOptions(run(steps))),
    );
    // Holds only because the options carry neither orderID nor selectedIds: in the first row those
    // ids would be [5, 3] against [3, 5].
    expect(keys[0] === keys[1]).toBe(same);
  });
});
