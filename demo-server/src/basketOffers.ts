/**
 * What the demo server prices a basket with: the stores' offers, the users' own gift offers, the
 * gift codes and the delivery modes. Stores not named here have no offers and one free delivery
 * mode, so that any store the app sends can be priced.
 */

/** How a store offer changes the store's part of the basket. */
export type StoreOfferKind =
  | { percentOff: number }
  | { amountOff: number; minimum: number }
  | { freeGift: { minimum: number; maxCount: number; productIds: number[] } };

/** A text of the server in English and Turkish; requests in Turkish get the Turkish one. */
export interface DemoText {
  en: string;
  tr: string;
}

export interface DemoStoreOffer {
  offerID: number;
  offerTitle: DemoText;
  kind: StoreOfferKind;
  /** Applied while the user has chosen no offer of the store. */
  byDefault?: boolean;
}

export const storeOffers = new Map<number, DemoStoreOffer[]>([
  [
    101,
    [
      {
        offerID: 11,
        offerTitle: {
          en: '10 % off your order',
          tr: 'Siparişine % 10 indirim',
        },
        kind: { percentOff: 10 },
      },
      {
        offerID: 12,
        offerTitle: {
          en: 'A free simit with orders over 100 TL',
          tr: '100 TL üzeri siparişlere bir simit hediye',
        },
        kind: { freeGift: { minimum: 100, maxCount: 1, productIds: [3001] } },
      },
    ],
  ],
  [
    102,
    [
      {
        offerID: 21,
        offerTitle: {
          en: '15 TL off orders over 100 TL',
          tr: '100 TL üzeri siparişlere 15 TL indirim',
        },
        kind: { amountOff: 15, minimum: 100 },
        byDefault: true,
      },
    ],
  ],
]);

/** A gift offer of one user, for one store; its code chooses it too. */
export interface DemoUserOffer {
  offerID: number;
  offerTitle: DemoText;
  giftCode: string;
  storeID: number;
  maxCount: number;
}

/**
 * By user id: the demo account has a free drink waiting at Demir Market and two fruit treats at
 * Yeşil Manav.
 */
export const userOffers = new Map<number, DemoUserOffer[]>([
  [
    1,
    [
      {
        offerID: 31,
        offerTitle: {
          en: 'A free drink at Demir Market',
          tr: "Demir Market'ten bir içecek hediye",
        },
        giftCode: 'DRINK',
        storeID: 102,
        maxCount: 1,
      },
      {
        offerID: 32,
        offerTitle: {
          en: 'Two fruit treats at Yeşil Manav',
          tr: "Yeşil Manav'dan iki meyve ikramı",
        },
        giftCode: 'FRUIT',
        storeID: 103,
        maxCount: 2,
      },
    ],
  ],
]);

/** Typed gift codes the server accepts, with the amount each takes off the basket; any other is invalid. */
export const giftCodes = new Map<string, number>([['VELMORA20', 20]]);

/** Baskets of at least this much, after the stores' offers, get the general offer. */
export const GENERAL_OFFER = { minimum: 300, percentOff: 5 };

export interface DemoShipping {
  id: number;
  /** The delivery service's name, a translation key of the app. */
  name: 'Rida' | 'Rida balayiast';
  price: number;
}

const courier = (price: number): DemoShipping => ({
  id: 1,
  name: 'Rida',
  price,
});
const storeCourier = (price: number): DemoShipping => ({
  id: 2,
  name: 'Rida balayiast',
  price,
});

export const shippings = new Map<number, DemoShipping[]>([
  [101, [courier(0), storeCourier(12.5)]],
  [102, [courier(19.9), storeCourier(0)]],
]);
export const DEFAULT_SHIPPINGS = [courier(0)];

/** The minimum order of a store the seed data does not know. */
export const DEFAULT_MINIMUM_BASKET = 50;
