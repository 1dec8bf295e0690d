import { ApiClient, type ApiRecord } from '../api/ApiClient';
import { answerBody } from './answers';

/** A saved card; the card screens read its other members. */
export type CardRecord = Record<string, unknown> & { cardID: number };

/** The answer of the payment check; `error` says why a payment did not go through. */
export interface PaymentCheck {
  successfull: boolean;
  orderID: number;
  error?: string;
}

const listOfCards = () => ApiClient.post<CardRecord[]>('/payment/ListOfCard');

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
