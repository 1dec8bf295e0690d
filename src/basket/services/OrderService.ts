import { ApiClient, type ApiResponse } from '../../core/api/ApiClient';
import { isRecord } from '../../core/services/answers';
import type { AppThunk } from '../../core/state/store';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { removeAllOrdersV2Action } from '../state/orderV2Reducer';
import type { OnlineBasket } from '../types';

/** The answer to an order paid at the door. */
export interface PlacedOrder {
  orderID: number;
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
    const orderID = isRecord(answer?.data) ? answer.data.orderID : undefined;
    if (answer?.status === 200 && orderID !== undefined && orderID !== null) {
      await dispatch(removeAllOrdersV2Action());
      await dispatch(removeAllGiftAction());
    }
    return answer;
  };
}
