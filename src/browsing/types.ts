/** The server's store record, as passed between screens; its fields are shown as sent. */
export interface StoreRecord {
  id: number;
  /** The display name. */
  title: string;
  /** The name as searched. */
  storeName: string;
  /** Address of the logo. */
  img: string;
  /** Address of the store card's background picture. */
  backgroundImage: string;
  /** From the position sent, formatted by the server. */
  distance: string;
  /** Whether the store takes orders (counts as open). */
  availableForOrder: boolean;
  /** Which store page opens: 0 profile, 1 shop page, 2 and 3 the group chooser. */
  storeGroupModel: number;
  /** For stores with group levels: 1 the paged showcase, else the showcase. */
  storeModel: number;
  /** Whether offers, trends and gifts open the store itself rather than a search for its name. */
  singleStore: boolean;
  star: number;
  description: string;
  openTime: string;
  closeTime: string;
  minBasket: number;
  address: string;
  tel: string;
  lat: number;
  lon: number;
}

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

/** Records the server sends that no screen of this build reads field by field yet. */
export type OfferRecord = Record<string, unknown>;

/** A marketplace category of the `/cat` answer. */
export interface CategoryRecord {
  id: number;
  /** Address of the category's picture. */
  appIcon: string;
  /** The category's name, when the server sends one; it names the tile for screen readers. */
  name?: string;
}

/** A subcategory of the `/subcat/{id}` answer. */
export interface SubCategoryRecord {
  id: number;
  catIcon: string;
  catName: string;
}

/** A trend of the `/trend` answer. */
export interface TrendRecord {
  id: number;
  name: string;
  detail: string;
  image: string;
  title: string;
  content: string;
  bigSizeImage: string;
  storeID: number;
}

/** One picture of a product. */
export interface ProductImage {
  imageLink: string | null;
}

/** One option of a product's option group. */
export interface OptionItem {
  id: number;
  itemTitle: string;
  /** What choosing it adds to a unit's price (per piece in a group with quantities). */
  addedPrice: number;
  /** What taking it off removes from a unit's price (removable parts). */
  mainPrice: number;
  /** Kept by the product page: the quantity chosen (always 0 for a removable part). */
  count?: number;
  /** Kept by the product page: chosen, or for a removable part taken off. */
  isSelected?: boolean;
}

/** A group of options: 0 removable parts, 1 single choice, 2 with quantities, others several choices. */
export interface OptionGroup {
  groupName: string;
  type: number;
  item: OptionItem[];
  /** Kept by the product page for a single choice: the chosen item's id; null once undone. */
  selectedId?: number | null | '';
}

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
export interface OptionOffer {
  percentage: number;
  productItemIds: Array<number | string>;
  alert: string;
}

/** The server's product. */
export interface ProductRecord {
  id: number;
  pName: string;
  pDetail: string;
  explanation?: string | null;
  /** The list price in lira. */
  mainPrice: number;
  /** The price after the store's own offer: an offer only when above 0 and not `mainPrice`. */
  afterOffer: number;
  productImages: ProductImage[] | null;
  /** The main picture, which the basket's lines show. */
  pImage: string;
  /** The product has option groups: its page is the one with options. */
  hasItem: boolean;
  productItem: OptionGroup[] | null;
  itemsArrangeForOffer?: OptionOffer[] | null;
}

/** A store's product group: a tab of its shop page. */
export interface ProductGroup {
  id: number;
  groupName: string;
  /** In the group list, the group's first products; in a search answer, its matching ones. */
  products: ProductRecord[];
}
