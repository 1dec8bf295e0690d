import type * as v from 'valibot';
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
export type BasketLine = {
  productID: number;
  productImage: string;
  productTitle: string;
  productDescription: string;
  count: number;
  /** The list price. */
  beforeOffer: number;
  /** The product's own offer price; 0, or equal to `beforeOffer`, when it has none. */
  price: number;
  /** Returned by the server exactly as sent: the offline basket's variant is found by them. */
  productItems: LineOption[];
};

/** A gift of a store: a user's gift (`giftId`) or one that comes with a store offer (`offerId`). */
export type BasketGift = Record<string, unknown> & {
  giftId: number;
  offerId: number;
  maxCount?: number;
  selectedProducts?: BasketLine[];
  /** The products the gift lets the user choose. */
  productListForSelect?: GiftProductRecord[];
};

/** A delivery mode a store offers; `name` is a translation key. */
export interface ShippingOption {
  shippingService: { id: number; name: string };
  /** The extra charge; 0 for none. */
  price: number;
}

/** One store of the server-calculated basket. */
export interface BasketStore {
  storeID: number;
  storeName?: string;
  storeImg?: string;
  sum: number;
  offerID: number[];
  /** 2: no offer button; 1: the server's default offer (`defaultOfferText`); 0: chosen by the user. */
  defaultOffer?: number;
  defaultOfferText?: string;
  /** The lines an offer covers. */
  offerPart: {
    sumWithOutOffer: number;
    sumWithOffer: number;
    offerDescription: string;
    products: BasketLine[];
  };
  /** The lines no offer covers. */
  otherPart: { sum: number; products: BasketLine[] };
  freezePart: { sum: number; products: unknown[] };
  giftPart: { gifts: BasketGift[] };
  storeSupportShippings?: ShippingOption[];
  /** The `shippingService.id` of the chosen delivery mode. */
  finalShippingID?: number;
}

/** A gift code the user typed; `isTrue` is the server's verdict, absent until it has judged it. */
export interface GiftCodeEntry {
  giftCode: string;
  isTrue?: boolean;
}

/** One of the user's own gift offers that applies to the basket. */
export interface GiftCodeOffer {
  offerID: number;
  offerTitle: string;
  /** The code that unlocks it; may be empty. */
  giftCode: string;
  isSelected: boolean;
}

/** A message of the server, shown as a toast. */
export interface BasketNotice {
  message: string;
  type: string;
}

/** How an order is paid. */
export const PaymentCode = {
  onlineCard: 3,
  bkmExpress: 4,
  cashAtDoor: 5,
  cardAtDoor: 6,
} as const;
export type PaymentCode = (typeof PaymentCode)[keyof typeof PaymentCode];

/** A card typed into the new-card form: the number without spaces, the expiry as two texts of two digits. */
export interface NewCard {
  cardName: string;
  cardNumber: string;
  expireMonth: string;
  expireYear: string;
}

/**
 * The server-calculated basket: the last answer of the calculation, the body of the next one
 * and, with a payment code, of the order request. Every member travels both ways; lists missing
 * from an answer are read as empty.
 */
export interface OnlineBasket {
  userID: number;
  orderID: number;
  /** The chosen delivery address; 0 for none. */
  addressID: number;
  /** A `PaymentCode` on an order request; 0 in the basket. */
  payment: number;
  shipping: number;
  /** Messages that stand in the way of paying. */
  alert: string[];
  /** Element n - 1 allows payment code n. */
  allowPaymentMethod: boolean[];
  /** The card to charge: both members empty in the basket; a card order holds exactly one. */
  onlinePayment: { insertedCardID?: number; newCard?: NewCard };
  note: string;
  createdDate: string;
  /** The total before offers. */
  sum: number;
  /** The total after offers; 0 when no offer applies. */
  offerSum: number;
  giftCode: GiftCodeEntry[];
  basketStores: BasketStore[];
  basketOffer: unknown[];
  userSpecificOffer: GiftCodeOffer[];
  /** Asked for in a request; granted in an answer. */
  giftIDs: Array<number | string>;
  notificationCenter: BasketNotice[];
  notified: unknown[];
}

/** One offer of a store, as the offer choice lists it. */
export interface StoreOfferRecord {
  offerID: number | string;
  offerTitle: string;
  storeName: string;
  /** Set when the store has a picture, whose address is `storeImage`. */
  storeImg?: unknown;
  storeImage?: string;
}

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

/**
 * A placed order as the order details read it: the order record, in the shape of the
 * server-calculated basket, with its number and its creation time in UTC
 * ("YYYY-MM-DD h:mm:ss a"). The stores may come as a list or as a record of stores.
 */
export type OrderDetailsRecord = Record<string, unknown> & {
  orderID?: number;
  createdDate?: string;
  addressID?: number;
  basketStores?: OrderStore[] | Record<string, OrderStore>;
};

/** A store of a placed order; the parts may lack their lists. */
export type OrderStore = Partial<
  Pick<BasketStore, 'storeID' | 'storeName' | 'storeImg'>
> & {
  otherPart?: { products?: BasketLine[] };
  offerPart?: { products?: BasketLine[] };
  giftPart?: { gifts?: BasketGift[] };
};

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
