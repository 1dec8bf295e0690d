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
export type CategoryRecord = Record<string, unknown>;
