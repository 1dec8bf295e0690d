import type { ProductRecord, StoreRecord } from '../types';

/** A store as the server lists it: Kaya Fırını, taking orders, with `more` laid over it. */
export const storeRecord = (more: Partial<StoreRecord> = {}): StoreRecord => ({
  id: 101,
  title: 'Kaya Fırını',
  storeName: more.title ?? 'Kaya Fırını',
  img: '',
  backgroundImage: '',
  distance: '',
  availableForOrder: true,
  storeGroupModel: 1,
  storeModel: 0,
  singleStore: false,
  star: 0,
  description: '',
  openTime: '',
  closeTime: '',
  minBasket: 0,
  address: '',
  tel: '',
  lat: 0,
  lon: 0,
  ...more,
});

/** A product without options or pictures: simit at 15 lira, with `more` laid over it. */
export const productRecord = (
  more: Partial<ProductRecord> = {},
): ProductRecord => ({
  id: 1002,
  pName: 'Simit',
  pDetail: '',
  mainPrice: 15,
  afterOffer: 0,
  productImages: null,
  pImage: '',
  hasItem: false,
  productItem: null,
  ...more,
});
