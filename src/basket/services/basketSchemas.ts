import * as v from 'valibot';
import {
  amount,
  optionalFlag,
  optionalList,
  optionalText,
  looseRecord,
  wholeNumber,
} from '../../core/services/schemas';
import { giftProductSchema } from './giftSchemas';

// The records of the server-calculated basket, of a placed order and of a store's offers, as the
// services check them on arrival; their types in ../types.ts are taken from these.

/** An id that may come as a number or as a text. */
const anyId = v.union([v.number(), v.string()]);

/** A text that may be absent or null; either reads as absent. */
const maybeText = v.pipe(
  v.nullish(v.string()),
  v.transform(value => value ?? undefined),
);

/** A number that may be left out or null; either reads as 0. */
const orZero = v.nullish(amount, 0);

export const basketLineSchema = v.looseObject({
  productID: wholeNumber,
  productImage: optionalText,
  productTitle: optionalText,
  productDescription: optionalText,
  count: v.number(),
  /** The list price. */
  beforeOffer: orZero,
  /** The product's own offer price; 0, or equal to `beforeOffer`, when it has none. */
  price: orZero,
  /** Returned by the server exactly as sent: the offline basket's variant is found by them. */
  productItems: optionalList(v.looseObject({})),
});

/** A gift of a store: a user's gift (`giftId`) or one that comes with a store offer (`offerId`). */
export const basketGiftSchema = v.looseObject({
  giftId: v.nullish(wholeNumber, 0),
  offerId: v.nullish(wholeNumber, 0),
  maxCount: v.optional(v.number()),
  selectedProducts: v.optional(v.array(basketLineSchema)),
  /** The products the gift lets the user choose. */
  productListForSelect: v.optional(v.array(giftProductSchema)),
});

/** A delivery mode a store offers; `name` is a translation key, `price` the extra charge. */
export const shippingOptionSchema = v.looseObject({
  shippingService: v.looseObject({ id: wholeNumber, name: v.string() }),
  price: amount,
});

const lines = optionalList(basketLineSchema);

export const basketStoreSchema = v.looseObject({
  storeID: wholeNumber,
  storeName: maybeText,
  storeImg: maybeText,
  sum: orZero,
  offerID: optionalList(wholeNumber),
  /** 2: no offer button; 1: the server's default offer (`defaultOfferText`); 0: chosen by the user. */
  defaultOffer: v.optional(wholeNumber),
  defaultOfferText: maybeText,
  /** The lines an offer covers. */
  offerPart: v.optional(
    v.looseObject({
      sumWithOutOffer: orZero,
      sumWithOffer: orZero,
      offerDescription: optionalText,
      products: lines,
    }),
    {},
  ),
  /** The lines no offer covers. */
  otherPart: v.optional(v.looseObject({ sum: orZero, products: lines }), {}),
  freezePart: v.optional(
    v.looseObject({ sum: orZero, products: optionalList(v.unknown()) }),
    {},
  ),
  giftPart: v.optional(
    v.looseObject({ gifts: optionalList(basketGiftSchema) }),
    {},
  ),
  storeSupportShippings: v.optional(v.array(shippingOptionSchema)),
  /** The `shippingService.id` of the chosen delivery mode. */
  finalShippingID: v.optional(wholeNumber),
});

/** A card typed into the new-card form: the number without spaces, the expiry as two texts of two digits. */
export const newCardSchema = v.looseObject({
  cardName: v.string(),
  cardNumber: v.string(),
  expireMonth: v.string(),
  expireYear: v.string(),
});

/** A gift code the user typed; `isTrue` is the server's verdict, absent until it has judged it. */
export const giftCodeEntrySchema = v.looseObject({
  giftCode: v.string(),
  isTrue: v.optional(v.boolean()),
});

/** One of the user's own gift offers that applies to the basket. */
export const giftCodeOfferSchema = v.looseObject({
  offerID: wholeNumber,
  offerTitle: optionalText,
  /** The code that unlocks it; may be empty. */
  giftCode: optionalText,
  isSelected: optionalFlag,
});

/** A message of the server, shown as a toast. */
export const basketNoticeSchema = v.looseObject({
  message: v.string(),
  type: v.string(),
});

/**
 * The server-calculated basket. Every member travels both ways; lists and numbers missing from an
 * answer are read as empty and 0.
 */
export const onlineBasketSchema = looseRecord({
  userID: v.nullish(wholeNumber, 0),
  orderID: v.nullish(wholeNumber, 0),
  /** The chosen delivery address; 0 for none. */
  addressID: v.nullish(wholeNumber, 0),
  /** A payment code on an order request; 0 in the basket. */
  payment: v.nullish(wholeNumber, 0),
  shipping: orZero,
  /** Messages that stand in the way of paying. */
  alert: optionalList(v.string()),
  /** Element n - 1 allows payment code n. */
  allowPaymentMethod: optionalList(v.boolean()),
  /** The card to charge: both members empty in the basket; a card order holds exactly one. */
  onlinePayment: v.optional(
    v.looseObject({
      insertedCardID: v.optional(wholeNumber),
      newCard: v.optional(newCardSchema),
    }),
    {},
  ),
  note: optionalText,
  createdDate: optionalText,
  /** The total before offers. */
  sum: orZero,
  /** The total after offers; 0 when no offer applies. */
  offerSum: orZero,
  giftCode: optionalList(giftCodeEntrySchema),
  basketStores: optionalList(basketStoreSchema),
  basketOffer: optionalList(v.unknown()),
  userSpecificOffer: optionalList(giftCodeOfferSchema),
  /** Asked for in a request; granted in an answer. */
  giftIDs: optionalList(anyId),
  notificationCenter: optionalList(basketNoticeSchema),
  notified: optionalList(v.unknown()),
});

/** A line of a placed order, which carries the unit price paid. */
const orderLineSchema = v.looseObject({
  ...basketLineSchema.entries,
  price: amount,
});
const orderLines = v.optional(
  v.looseObject({ products: v.optional(v.array(orderLineSchema)) }),
);

/** A store of a placed order; the parts may lack their lists. */
export const orderStoreSchema = v.looseObject({
  storeID: v.optional(wholeNumber),
  storeName: maybeText,
  storeImg: maybeText,
  otherPart: orderLines,
  offerPart: orderLines,
  giftPart: v.optional(
    v.looseObject({ gifts: v.optional(v.array(basketGiftSchema)) }),
  ),
});

/**
 * A placed order as the order details read it: the order record, in the shape of the
 * server-calculated basket, with its number and its creation time in UTC
 * ("YYYY-MM-DD h:mm:ss a"). The stores may come as a list or as a record of stores; an empty
 * record is an answer too (no such order).
 */
export const orderDetailsSchema = looseRecord({
  orderID: v.optional(wholeNumber),
  createdDate: v.optional(v.string()),
  addressID: v.optional(wholeNumber),
  basketStores: v.optional(
    v.union([
      v.array(orderStoreSchema),
      v.record(v.string(), orderStoreSchema),
    ]),
  ),
});

/** One offer of a store, as the offer choice lists it. */
export const storeOfferRecordSchema = v.looseObject({
  offerID: anyId,
  offerTitle: v.string(),
  storeName: optionalText,
  /** Set when the store has a picture, whose address is `storeImage`. */
  storeImg: v.optional(v.unknown()),
  storeImage: v.optional(v.string()),
});
