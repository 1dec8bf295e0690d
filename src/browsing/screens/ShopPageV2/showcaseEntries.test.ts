/*
 * Checks the two mappings between chips and the two-column grid: from a product's position to the
 * chip to light, and from a chip to the row to open at.
 */
import { productRecord } from '../../testing/builders';
import { chipAt, rowOfChip, type ShowcaseEntry } from './showcaseEntries';

const entry = (id: number, count: number): ShowcaseEntry => ({
  id,
  groupName: `Group ${id}`,
  products: Array.from({ length: count }, (_, i) =>
    productRecord({ id: id * 100 + i }),
  ),
});

// Chips of 3, 0 and 4 products: positions 0-2 are the first chip's, 3-6 the third's.
const ENTRIES = [entry(1, 3), entry(2, 0), entry(3, 4)];

test.each([
  [0, 0],
  [2, 0],
  [3, 2],
  [6, 2],
])(
  'the first visible product at %i highlights chip %i, never the empty one',
  (position, chip) => {
    expect(chipAt(ENTRIES, position)).toBe(chip);
  },
);

// Before the third chip stand 3 + 0 products, and floor(3 / 2) gives row 1; four before it give
// row 2, a row of its own.
test.each<[string, ShowcaseEntry[], number, number]>([
  ['the first chip', ENTRIES, 0, 0],
  [
    'a chip after three products, whose first product shares row 1',
    ENTRIES,
    2,
    1,
  ],
  ['a chip after four products', [entry(1, 4), entry(2, 2)], 1, 2],
])('a jump to %s opens the grid at that row', (_case, entries, chip, row) => {
  expect(rowOfChip(entries, chip)).toBe(row);
});
