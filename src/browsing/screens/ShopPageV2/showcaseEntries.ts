import type { ProductRecord } from '../../types';

/** A chip's loaded group: its id, its name and all its products. */
export interface ShowcaseEntry {
  id: number;
  groupName: string;
  products: ProductRecord[];
}

/** The height a row of two cards is taken for, so that the grid can open at any row. */
export const SHOWCASE_ROW_HEIGHT = 315;

/**
 * The chip whose group holds the product at `position` of the tab's list (its groups' products
 * one after the other): the first entry at which the running count passes the position. A group
 * without products is never the answer.
 */
export function chipAt(
  entries: readonly ShowcaseEntry[],
  position: number,
): number {
  let total = 0;
  for (let index = 0; index < entries.length; index++) {
    total += entries[index].products.length;
    if (total > position) {
      return index;
    }
  }
  return Math.max(0, entries.length - 1);
}

/**
 * The row the grid opens at to show a chip's group: the row of its first product, so that the
 * group's first row is on top (a group after an odd count of products starts in a shared row).
 */
export function rowOfChip(
  entries: readonly ShowcaseEntry[],
  chip: number,
): number {
  const before = entries
    .slice(0, chip)
    .reduce((sum, entry) => sum + entry.products.length, 0);
  return Math.floor(before / 2);
}
