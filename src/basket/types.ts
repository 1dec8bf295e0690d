import type * as v from 'valibot';
import type {
  basketGiftSchema,
  basketLineSchema,
  basketNoticeSchema,
  basketStoreSchema,
  giftCodeEntrySchema,
  giftCodeOfferSchema,
  newCardSchema,
  onlineBasketSchema,
  orderDetailsSchema,
  orderStoreSchema,
  shippingOptionSchema,
  storeOfferRecordSchema,
} from './services/basketSchemas';
import type {
  giftProductSchema,
  giftRecordSchema,
  giftSummarySchema,
} from './services/giftSchemas';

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

/** One chosen option of a product unit, with its members in the order the product page built them. */
export type LineOption = Record<string, unknown>;

/** One product line of the server-calculated basket; gift lines are shaped alike and cost nothing. */
export type BasketLine = v.InferOutput<typeof basketLineSchema>;

/** A gift of a store: a user's gift (`giftId`) or one that comes with a store offer (`offerId`). */
export type BasketGift = v.InferOutput<typeof basketGiftSchema>;

/** A delivery mode a store offers; `name` is a translation key. */
export type ShippingOption = v.InferOutput<typeof shippingOptionSchema>;

/** One store of the server-calculated basket. */
export type BasketStore = v.InferOutput<typeof basketStoreSchema>;

/** A gift code the user typed; `isTrue` is the server's verdict, absent until it has judged it. */
export type GiftCodeEntry = v.InferOutput<typeof giftCodeEntrySchema>;

/** One of the user's own gift offers that applies to the basket. */
export type GiftCodeOffer = v.InferOutput<typeof giftCodeOfferSchema>;

/** A message of the server, shown as a toast. */
export type BasketNotice = v.InferOutput<typeof basketNoticeSchema>;

/** How an order is paid. */
export const PaymentCode = {
  onlineCard: 3,
  bkmExpress: 4,
  cashAtDoor: 5,
  cardAtDoor: 6,
} as const;
export type PaymentCode = (typeof PaymentCode)[keyof typeof PaymentCode];

/** A card typed into the new-card form: the number without spaces, the expiry as two texts of two digits. */
export type NewCard = v.InferOutput<typeof newCardSchema>;

/**
 * The server-calculated basket: the last answer of the calculation, the body of the next one
 * and, with a payment code, of the order request.
 */
export type OnlineBasket = v.InferOutput<typeof onlineBasketSchema>;

/** One offer of a store, as the offer choice lists it. */
export type StoreOfferRecord = v.InferOutput<typeof storeOfferRecordSchema>;

/** One order of the user's orders list, as the server sends it. */
export interface OrderSummary {
  id: number;
  storeName: string;
  /** Shown as the server sends it. */
  createdDate: string;
  sumPrice: number | string;
  /** "TL" when absent or empty. */
  currency?: string | null;
}

/** A placed order as the order details read it, in the shape of the server-calculated basket. */
export type OrderDetailsRecord = v.InferOutput<typeof orderDetailsSchema>;

/** A store of a placed order; the parts may lack their lists. */
export type OrderStore = v.InferOutput<typeof orderStoreSchema>;

/** A product a gift lets the user choose, as the gift pages hold it. */
export type GiftProductRecord = v.InferOutput<typeof giftProductSchema>;

/** A gift of the user's as the list shows it. */
export type GiftSummary = v.InferOutput<typeof giftSummarySchema>;

/** A gift with its texts and its products; its `giftPart` is the basket's gift, sent back as it is. */
export type GiftRecord = v.InferOutput<typeof giftRecordSchema>;

/** The gift page: the gift's id, and its store's when the caller knows it (the gifts list). */
export interface GoToGiftsParams {
  offerID: number | string;
  storeID?: number | string;
}

/** A gift product's page: the product, the gift it belongs to and the gift's store (0 for none). */
export interface GiftProductPageParams {
  items: GiftProductRecord;
  gift: GiftRecord;
  storeId: number;
}
