/** The server's store record, as passed between screens. */
export interface StoreRecord {
  id: number;
  title: string;
  storeName: string;
  img: string;
  distance: number;
  availableForOrder: boolean;
  storeGroupModel: number;
  storeModel: number;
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
