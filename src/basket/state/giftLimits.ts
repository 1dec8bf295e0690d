import { copyOf, sameId } from '../../core/values';
import type {
  GiftRecord,
  GiftSelectionEntry,
  GiftSelectionLine,
} from '../types';

/** What the limits read of a gift: its id and the most units it gives. */
export interface LimitedGift {
  offerID: unknown;
  giftPart?: { maxCount?: number } | null;
}

interface ChosenProduct {
  productID?: unknown;
  productItems?: unknown;
}

// Every lookup compares gift ids as whole numbers: an entry stored as "15" is gift 15.
const entryOf = (
  selection: readonly GiftSelectionEntry[],
  gift: LimitedGift,
): GiftSelectionEntry | undefined =>
  selection.find(entry => sameId(entry.offerID, gift.offerID));

const linesOf = (entry: GiftSelectionEntry | undefined) =>
  entry?.giftPart?.selectedProducts ?? [];

const unitsOf = (lines: readonly GiftSelectionLine[]) =>
  lines.reduce((sum, line) => sum + line.count, 0);

/** The units still to choose: the gift's own limit, never the stored copy's, minus those chosen. */
export const giftLimitRemaining = (
  selection: readonly GiftSelectionEntry[],
  gift: LimitedGift,
): number =>
  (gift.giftPart?.maxCount ?? 0) - unitsOf(linesOf(entryOf(selection, gift)));

/** Reaching the limit counts: nothing more may be chosen. */
export const giftLimitIsOver = (
  selection: readonly GiftSelectionEntry[],
  gift: LimitedGift,
): boolean => giftLimitRemaining(selection, gift) <= 0;

/** The units of one product chosen for the gift, over all its option variants. */
export const giftDifferentDetailsProductCount = (
  selection: readonly GiftSelectionEntry[],
  gift: LimitedGift,
  product: ChosenProduct,
): number =>
  unitsOf(
    linesOf(entryOf(selection, gift)).filter(line =>
      sameId(line.productID, product.productID),
    ),
  );

/** The chosen line of the product with exactly its options, as the selection matches lines. */
export const exactGiftLine = (
  selection: readonly GiftSelectionEntry[],
  gift: LimitedGift,
  product: ChosenProduct,
): GiftSelectionLine | undefined =>
  linesOf(entryOf(selection, gift)).find(
    line =>
      line.productID === product.productID &&
      JSON.stringify(line.productItems) ===
        JSON.stringify(product.productItems),
  );

/** The gift as the selection takes it in: a copy, with a part to choose in even when it had none. */
export const giftEntryOf = (gift: GiftRecord): GiftSelectionEntry =>
  copyOf({ ...gift, giftPart: gift.giftPart ?? {} });
