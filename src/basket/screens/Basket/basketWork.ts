import type { LineRef } from './basketRequest';

/** What a piece of the basket's work is for, so that the control that started it can show it busy. */
export const workFor = {
  line: ({ storeID, productID, productItems }: LineRef) =>
    `line:${storeID}:${productID}:${JSON.stringify(productItems)}`,
  store: (storeID: number) => `store:${storeID}`,
  gift: (giftId: number) => `gift:${giftId}`,
  shipping: (storeID: number, shippingId: number) =>
    `shipping:${storeID}:${shippingId}`,
  address: (addressId: number) => `address:${addressId}`,
  giftCodeOffer: (offerID: number) => `giftCodeOffer:${offerID}`,
  giftCode: 'giftCode',
  focus: 'focus',
  refresh: 'refresh',
  addresses: 'addresses',
};
