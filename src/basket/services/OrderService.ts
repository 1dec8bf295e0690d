import { ApiClient, type ApiResponse } from '../../core/api/ApiClient';
import { isRecord } from '../../core/services/answers';
import type { AppThunk } from '../../core/state/store';
import { setCurrentActiveOrder } from '../state/currentlyActiveOrderReducer';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { removeAllOrdersV2Action } from '../state/orderV2Reducer';
import type { OnlineBasket } from '../types';
import { registerPlacedOrder } from './placedOrder';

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
