import * as v from 'valibot';
import type { ApiRecord } from '../api/ApiClient';
import { checkedPost } from './answerShape';
import { answerBody } from './answers';
import { answerText, optionalText, unreadAnswer, wholeNumber } from './schemas';

/** A saved card of the user, as the card list sends it. */
const savedCardRecord = v.looseObject({
  /** Sent back as the order's `insertedCardID`. */
  cardID: wholeNumber,
  cardName: optionalText,
  /** Masked: a run of five asterisks stands for the hidden digits ("552879*****1234"). */
  cardNumber: v.string(),
  /** The expiry, shown as sent. */
  cardExpire: optionalText,
});
export type SavedCardRecord = v.InferOutput<typeof savedCardRecord>;

/**
 * The answer of the payment check; `error` says why a payment did not go through. The order
 * number may come as a text of digits ("77").
 */
const paymentCheck = v.looseObject({
  successfull: v.boolean(),
  orderID: v.nullish(wholeNumber),
  error: v.nullish(v.string()),
});
export type PaymentCheck = v.InferOutput<typeof paymentCheck>;

/** Names the intent of an order, so that sending it again opens no second payment. */
export const PLACEMENT_KEY_HEADER = 'Idempotency-Key';

const listOfCards = () =>
  checkedPost(v.array(savedCardRecord), '/payment/ListOfCard');

export const PaymentService = {
  getCards: () => answerBody(listOfCards()),

  /**
   * Places the order (the server-calculated basket with its payment members) as it is given.
   * Answers with the payment key, or an error text containing "error". Sent "once": a
   * timed-out order may already be placed; sent again under the same `placementKey`, the server
   * answers the payment it opened for the first send.
   */
  orderOnlinePayment: (order: ApiRecord, placementKey?: string) =>
    answerBody(
      checkedPost(
        answerText,
        '/Order/SetOrder',
        order,
        'json-once',
        placementKey ? { [PLACEMENT_KEY_HEADER]: placementKey } : undefined,
      ),
    ),

  /** Quiet: the payment screen tries it again and says itself when it could not be had. */
  checkPayment: (paymentKey: string) =>
    checkedPost(
      paymentCheck,
      '/payment/CheckPayment',
      { paymentKey },
      'json-quiet',
    ),

  /** Completes when the basket's stores are approved; ids may come as the basket's keys (texts). */
  isStoresApproved: (storeIds: ReadonlyArray<number | string>) =>
    answerBody(
      checkedPost(unreadAnswer, '/Order/ApproveStore', {
        StoreID: storeIds.map(Number),
      }),
    ),

  responseService: { getCards: listOfCards },
};
