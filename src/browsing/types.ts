import * as v from 'valibot';
import {
  amount,
  amountOrText,
  optionalFlag,
  optionalList,
  optionalText,
  wholeNumber,
} from '../core/services/schemas';

/** The server's store record, as passed between screens; its fields are shown as sent. */
export const storeRecordSchema = v.looseObject({
  id: wholeNumber,
  /** The display name. */
  title: v.string(),
  /** The name as searched. */
  storeName: optionalText,
  /** Address of the logo. */
  img: optionalText,
  /** Address of the store card's background picture. */
  backgroundImage: optionalText,
  /** From the position sent, formatted by the server. */
  distance: optionalText,
  /** Whether the store takes orders (counts as open). */
  availableForOrder: optionalFlag,
  /** Which store page opens: 0 profile, 1 shop page, 2 and 3 the group chooser. */
  storeGroupModel: wholeNumber,
  /** For stores with group levels: 1 the paged showcase, else the showcase. */
  storeModel: v.nullish(wholeNumber, 0),
  /** Whether offers, trends and gifts open the store itself rather than a search for its name. */
  singleStore: optionalFlag,
  star: v.nullish(amount, 0),
  description: optionalText,
  openTime: optionalText,
  closeTime: optionalText,
  minBasket: v.nullish(amount, 0),
  address: optionalText,
  tel: optionalText,
  lat: v.nullish(amountOrText, 0),
  lon: v.nullish(amountOrText, 0),
});
export type StoreRecord = v.InferOutput<typeof storeRecordSchema>;

/** The position a store search is made from; a member without a value is left out. */
export interface SearchCoordination {
  lat?: number | string;
  lon?: number | string;
}

/**
 * The body of POST /shop/GetStores (each sender writes the members in its own order). The store
 * list sends `storeId` and `storeName` only when it has them; the one-store lookup sends a page
 * size, `storeName` and `storeID` instead.
 */
export interface StoreSearchRequest {
  page: number;
  itemPerPage?: number;
  coordination: SearchCoordination;
  searchQuery: string;
  selectedCategory: number;
  selectedSubCategories: number[];
  orderBy: string;
  storeId?: number;
  storeName?: string;
  storeID?: number | '';
}

/** A campaign of the marketplace: the offers list's card and the offer page. */
export const offerRecordSchema = v.looseObject({
  id: wholeNumber,
  // kept as sent (the location routine stores the home page's offers whole)
  image: v.nullish(v.string()),
  title: v.nullish(v.string()),
  explanation: v.nullish(v.string()),
  /** The store that makes the offer; looked up by its id. */
  store: v.nullish(v.looseObject({ id: wholeNumber })),
  storeImage: v.nullish(v.string()),
});
export type OfferRecord = v.InferOutput<typeof offerRecordSchema>;

export type {
  CategoryRecord,
  SubCategoryRecord,
} from '../core/services/homePageService';

/** A trend of the `/trend` answer. */
export const trendRecordSchema = v.looseObject({
  id: wholeNumber,
  name: optionalText,
  detail: optionalText,
  image: optionalText,
  title: optionalText,
  content: optionalText,
  bigSizeImage: optionalText,
  storeID: wholeNumber,
});
export type TrendRecord = v.InferOutput<typeof trendRecordSchema>;

/** One picture of a product. */
const productImageSchema = v.looseObject({
  imageLink: v.nullable(v.string()),
});
export type ProductImage = v.InferOutput<typeof productImageSchema>;

/** One option of a product's option group. */
const optionItemSchema = v.looseObject({
  id: wholeNumber,
  itemTitle: v.string(),
  /** What choosing it adds to a unit's price (per piece in a group with quantities). */
  addedPrice: v.nullish(amount, 0),
  /** What taking it off removes from a unit's price (removable parts). */
  mainPrice: v.nullish(amount, 0),
  /** Kept by the product page: the quantity chosen (always 0 for a removable part). */
  count: v.optional(v.number()),
  /** Kept by the product page: chosen, or for a removable part taken off. */
  isSelected: v.optional(v.boolean()),
});
export type OptionItem = v.InferOutput<typeof optionItemSchema>;

/** A group of options: 0 removable parts, 1 single choice, 2 with quantities, others several choices. */
const optionGroupSchema = v.looseObject({
  groupName: optionalText,
  type: wholeNumber,
  item: optionalList(optionItemSchema),
  /** Kept by the product page for a single choice: the chosen item's id; null once undone. */
  selectedId: v.optional(v.union([v.number(), v.null(), v.literal('')])),
});
export type OptionGroup = v.InferOutput<typeof optionGroupSchema>;

/** One unit of a product being configured on its page. */
export interface ProductUnit {
  /** A version-4 UUID made with the unit. */
  orderID: string;
  price: number;
  /** The ids of the chosen items over all groups, in the order they were chosen. */
  selectedIds: number[];
  /** The unit's own copy of the option groups, with its choices. */
  order: OptionGroup[];
}

/** One chosen option as the basket keeps it, its members in this order. */
export interface SelectedOption {
  productItemsID: number;
  itemTitle: string;
  count: number;
  addedPrice: number;
}

/** An offer a unit came to, with the unit's number counted from 1. */
export interface OfferMatch {
  offer: OptionOffer;
  index: number;
}

/** A percentage off for units with the given options chosen (every unit when there are none). */
const optionOfferSchema = v.looseObject({
  percentage: amount,
  productItemIds: optionalList(v.union([v.number(), v.string()])),
  alert: optionalText,
});
export type OptionOffer = v.InferOutput<typeof optionOfferSchema>;

/** The server's product. */
export const productRecordSchema = v.looseObject({
  id: wholeNumber,
  pName: v.string(),
  pDetail: optionalText,
  explanation: v.nullish(v.string()),
  /** The list price in lira. */
  mainPrice: amount,
  /** The price after the store's own offer: an offer only when above 0 and not `mainPrice`. */
  afterOffer: v.nullish(amount, 0),
  productImages: v.nullish(v.array(productImageSchema), null),
  /** The main picture, which the basket's lines show. */
  pImage: optionalText,
  /** The product has option groups: its page is the one with options. */
  hasItem: optionalFlag,
  productItem: v.nullish(v.array(optionGroupSchema), null),
  itemsArrangeForOffer: v.nullish(v.array(optionOfferSchema)),
});
export type ProductRecord = v.InferOutput<typeof productRecordSchema>;

/** A store's product group: a tab of its shop page. */
export const productGroupSchema = v.looseObject({
  id: wholeNumber,
  groupName: optionalText,
  /** In the group list, the group's first products; in a search answer, its matching ones. */
  products: optionalList(productRecordSchema),
});
export type ProductGroup = v.InferOutput<typeof productGroupSchema>;

/** A showcase group of a shop page with group levels: one tab, its product groups its chips. */
export const showcaseGroupSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  groupName: optionalText,
  productGroups: optionalList(productGroupSchema),
});
export type ShowcaseGroup = v.InferOutput<typeof showcaseGroupSchema>;

/** A sub-group of a main group: a tile of the group chooser of three levels. */
export const subGroupRecordSchema = v.looseObject({
  id: wholeNumber,
  title: optionalText,
  img: optionalText,
});
export type SubGroupRecord = v.InferOutput<typeof subGroupRecordSchema>;

/** A store's main group: a chip or a tile of the group chooser. */
export const mainGroupRecordSchema = v.looseObject({
  id: wholeNumber,
  title: optionalText,
  img: optionalText,
  subGroup: v.nullish(v.array(subGroupRecordSchema), null),
});
export type MainGroupRecord = v.InferOutput<typeof mainGroupRecordSchema>;
