import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SelectedOption } from '../../browsing/types';

/** The chosen options as a basket variant holds them: members "0", "1", … in list order. */
export function optionMembers(
  details: readonly SelectedOption[] | null | undefined,
): Record<string, SelectedOption> {
  return Object.fromEntries(
    (details ?? []).map((option, position) => [position, option]),
  );
}

/**
 * The key of one combination of options: the MD5 of the compact JSON text of the options as
 * members "0", "1", … followed by `"count":null`. Every member is written in the order it was
 * built, so the same options in another order make another key.
 */
export function variantKey(
  details: readonly SelectedOption[] | null | undefined,
): string {
  // Integer-like keys come first in an object, in ascending order, then `count`.
  const text = JSON.stringify({ ...optionMembers(details), count: null });
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The key of a product bought without options. */
export const NO_OPTIONS_KEY = variantKey([]);
