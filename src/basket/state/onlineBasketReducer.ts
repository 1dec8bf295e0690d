import { resettableReducer } from '../../core/state/resetState';

/** The server-calculated basket; also the body of the calculation and order requests. */
export interface OnlineBasket {
  userID: number;
  orderID: number;
  addressID: number;
  payment: number;
  shipping: number;
  alert: string[];
  allowPaymentMethod: boolean[];
  onlinePayment: {
    insertedCardID: number;
    newCard: {
      cardName: string;
      cardNumber: string;
      expireMonth: string;
      expireYear: string;
    };
  };
  note: string;
  createdDate: string;
  sum: number;
  offerSum: number;
  giftCode: unknown[];
  basketStores: unknown[];
  basketOffer: unknown[];
  userSpecificOffer: unknown[];
  giftIDs: number[];
  notificationCenter: unknown[];
  notified: unknown[];
}

// Created once with the store, so log-out returns to this very record (its time is the launch time).
const emptyBasket: OnlineBasket = {
  userID: 0,
  orderID: 0,
  addressID: 0,
  payment: 0,
  shipping: 0,
  alert: [],
  allowPaymentMethod: [],
  onlinePayment: {
    insertedCardID: 0,
    newCard: { cardName: '', cardNumber: '', expireMonth: '', expireYear: '' },
  },
  note: '',
  createdDate: new Date().toISOString(),
  sum: 0,
  offerSum: 0,
  giftCode: [],
  basketStores: [],
  basketOffer: [],
  userSpecificOffer: [],
  giftIDs: [],
  notificationCenter: [],
  notified: [],
};

export const OnlineBasketReducer = resettableReducer<OnlineBasket>(emptyBasket);
