/**
 * One chosen gift product: a copy of the gift page's product record with the units chosen.
 * Two lines are the same when their `productID` is identical and their `productItems` have the
 * same JSON text.
 */
export type GiftSelectionLine = Record<string, unknown> & {
  productID?: unknown;
  productItems?: unknown;
  count: number;
};

/** The choosing part of a gift, as the gift record or the server-calculated basket carries it. */
export type GiftPart = Record<string, unknown> & {
  maxCount?: number;
  selectedProducts?: GiftSelectionLine[];
};

/**
 * One gift taken into the basket: a copy of the gift record it was made from. Ids may be numbers
 * or texts of digits; they are compared as whole numbers.
 */
export type GiftSelectionEntry = Record<string, unknown> & {
  offerID: number | string;
  storeID?: number | string;
  giftPart: GiftPart;
};

/** An entry of the basket list an older version of the app kept on the device. */
export type LegacyOrderEntry = Record<string, unknown> & {
  StoreName?: string;
  product?: unknown;
};
