import { ApiClient, type ApiRecord } from '../api/ApiClient';
import { answerBody } from './answers';

/** A saved card of the user, as the card list sends it. */
export interface SavedCardRecord {
  /** Sent back as the order's `insertedCardID`. */
  cardID: number;
  cardName: string;
  /** Masked: a run of five asterisks stands for the hidden digits ("552879*****1234"). */
  cardNumber: string;
  /** The expiry, shown as sent. */
  cardExpire: string;
}

/** The answer of the payment check; `error` says why a payment did not go through. */
export interface PaymentCheck {
  successfull: boolean;
  orderID: number;
  error?: string;
}

const listOfCards = () =>
  ApiClient.post<SavedCardRecord[]>('/payment/ListOfCard');

export const PaymentService = {
  getCards: () => answerBody(listOfCards()),

  /**
   * Places the order (the server-calculated basket with its payment members) as it is given.
   * Answers with the payment key, or an error text containing "error". Sent "once": a
   * timed-out order may already be placed.
   */
  orderOnlinePayment: (order: ApiRecord) =>
    answerBody(ApiClient.post<string>('/Order/SetOrder', order, 'json-once')),

  checkPayment: (paymentKey: string) =>
    ApiClient.post<PaymentCheck>('/payment/CheckPayment', { paymentKey }),

  /** Completes when the basket's stores are approved; ids may come as the basket's keys (texts). */
  isStoresApproved: (storeIds: ReadonlyArray<number | string>) =>
    answerBody(
      ApiClient.post('/Order/ApproveStore', { StoreID: storeIds.map(Number) }),
    ),

  responseService: { getCards: listOfCards },
};
