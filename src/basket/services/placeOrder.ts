import { ApiClient, type ApiResponse } from '../../core/api/ApiClient';
import { PaymentService } from '../../core/services/paymentService';
import type { AppThunk } from '../../core/state/store';
import { setCurrentActiveOrder } from '../state/currentlyActiveOrderReducer';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { removeAllOrdersV2Action } from '../state/orderV2Reducer';
import { ClearCurrentOrders } from '../state/stateOrderReducer';
import { PaymentCode, type OnlineBasket } from '../types';
import { registerPlacedOrder } from './orderStatus';
import { isRecord } from '../../core/values';

/** The answer to an order paid at the door. */
export interface PlacedOrder {
  orderID: number;
}

/** The number of an order the server has taken: status 200 with an `orderID`; else undefined. */
export function acceptedOrderID(
  answer: ApiResponse<unknown> | undefined,
): number | undefined {
  const orderID = isRecord(answer?.data) ? answer.data.orderID : undefined;
  return answer?.status === 200 && orderID !== undefined && orderID !== null
    ? Number(orderID)
    : undefined;
}

/**
 * Places an order paid at the door (`payment` 5 or 6). Once the server has taken it (status 200
 * with an `orderID`) the offline basket and the gift selection are emptied; any other answer
 * leaves both. Sent once: a timed-out order may already be placed.
 */
export function post_orders(
  order: OnlineBasket,
): AppThunk<Promise<ApiResponse<PlacedOrder> | undefined>> {
  return async dispatch => {
    const answer = await ApiClient.post<PlacedOrder>(
      '/Order/SetOrder',
      { ...order },
      'json-once',
    );
    if (acceptedOrderID(answer) !== undefined) {
      await dispatch(removeAllOrdersV2Action());
      await dispatch(removeAllGiftAction());
    }
    return answer;
  };
}

/** How a door order ended: not answered, answered without being taken, or placed. */
export type DoorOrderOutcome = 'failed' | 'refused' | 'placed';

/**
 * Places a door order and, once the server has taken it, registers it on the status server and
 * makes it the active order. A taken order is placed whatever the registration's first try gives:
 * a registration that did not go through is retried in the background, never the order.
 */
export function placeDoorOrder(
  order: OnlineBasket,
): AppThunk<Promise<DoorOrderOutcome>> {
  return async dispatch => {
    let answer: ApiResponse<PlacedOrder> | undefined;
    try {
      answer = await dispatch(post_orders(order));
    } catch {
      return 'failed'; // the client has shown its alert
    }
    if (!answer) {
      return 'failed';
    }
    const orderID = acceptedOrderID(answer);
    if (orderID === undefined) {
      return 'refused';
    }
    await dispatch(registerPlacedOrder(orderID));
    dispatch(setCurrentActiveOrder({ ...answer.data, orderID }));
    return 'placed';
  };
}

/** An order answer that is an error text rather than a payment key. */
const isPaymentError = (answer: string) => /error/i.test(answer);

/** How an order paid on the payment pages was taken. */
export type OnlineOrderOutcome =
  /** Taken: the payment pages open with this key. */
  | { kind: 'keyed'; paymentKey: string }
  /** Not taken: the server's error text. */
  | { kind: 'refused'; error: string }
  /** Answered with something other than a string: nothing follows. */
  | { kind: 'unexpected' }
  /** No answer (the client has shown its alert). */
  | { kind: 'unanswered' };

async function placeOnlineOrder(
  order: OnlineBasket,
): Promise<OnlineOrderOutcome> {
  let answer: unknown;
  try {
    answer = await PaymentService.orderOnlinePayment({ ...order });
  } catch {
    return { kind: 'unanswered' };
  }
  if (typeof answer !== 'string') {
    return { kind: 'unexpected' };
  }
  return isPaymentError(answer)
    ? { kind: 'refused', error: answer }
    : { kind: 'keyed', paymentKey: answer };
}

/**
 * Places a card order: the basket with `payment` 3 and its `onlinePayment` (a new card or a saved
 * one's id), sent as it is given. Sent once: a timed-out order may already be placed.
 */
export const placeCardOrder = (order: OnlineBasket) => placeOnlineOrder(order);

/** Places the basket as an order paid by BKM Express (`payment` 4). */
export const placeBkmOrder = (basket: OnlineBasket) =>
  placeOnlineOrder({ ...basket, payment: PaymentCode.bkmExpress });

/** What the payment check made of a payment paid on the payment pages. */
export type PaymentOutcome =
  /** Paid: the order is the active one and the basket is empty. */
  | { kind: 'placed' }
  /** Not paid: `error` is the server's reason. */
  | { kind: 'refused'; error: string }
  /** Paid, by an answer without an order number. */
  | { kind: 'unexpected' }
  /** No usable answer (a failed request has had the client's alert): it may be asked again. */
  | { kind: 'unanswered' };

/**
 * Asks whether the payment went through. A paid order counts as placed whether or not the status
 * server took it at the first try (the registration goes on trying in the background): the order
 * becomes the active one, then the basket and the gift selection are emptied.
 */
export function completeOnlinePayment(
  paymentKey: string,
): AppThunk<Promise<PaymentOutcome>> {
  return async dispatch => {
    let answer: unknown;
    try {
      answer = (await PaymentService.checkPayment(paymentKey))?.data;
    } catch {
      return { kind: 'unanswered' };
    }
    if (!isRecord(answer)) {
      return { kind: 'unanswered' };
    }
    if (answer.successfull !== true) {
      const error = typeof answer.error === 'string' ? answer.error : '';
      return { kind: 'refused', error };
    }
    const { orderID } = answer;
    if (typeof orderID !== 'number') {
      return { kind: 'unexpected' };
    }
    await dispatch(registerPlacedOrder(orderID));
    await dispatch(ClearCurrentOrders());
    dispatch(setCurrentActiveOrder({ ...answer, orderID }));
    await dispatch(removeAllOrdersV2Action());
    await dispatch(removeAllGiftAction());
    return { kind: 'placed' };
  };
}
