import { ApiClient } from '../../core/api/ApiClient';
import { answerBody } from '../../core/services/answers';
import type { AppThunk } from '../../core/state/store';
import { orderDetailsLoaded, ordersLoaded } from '../state/orderListReducers';
import type { OrderDetailsRecord, OrderSummary } from '../types';
import { isRecord } from '../../core/values';

/** Loads the signed-in user's orders (known by the `userkey` header) into `ordersV2`. */
export function getOrdersV2(): AppThunk<Promise<OrderSummary[]>> {
  return async dispatch => {
    const orders = await answerBody(
      ApiClient.get<OrderSummary[]>('/profile/GetOrders'),
    );
    if (!Array.isArray(orders)) {
      throw new Error('The orders list is not a list');
    }
    dispatch(ordersLoaded(orders));
    return orders;
  };
}

/** Loads one order into `orderDetailsV2`; the answer's body is the record as a JSON text. */
export function getOrderDetailsV2(
  orderId: number | string,
): AppThunk<Promise<OrderDetailsRecord>> {
  return async dispatch => {
    const body = await answerBody(
      ApiClient.get<unknown>(
        `/profile/GetOrderDetails?OrderID=${encodeURIComponent(orderId)}`,
      ),
    );
    if (typeof body !== 'string') {
      throw new Error('The order details are not a JSON text');
    }
    const record: unknown = JSON.parse(body);
    if (!isRecord(record)) {
      throw new Error('The order details are not a record');
    }
    const details = record as OrderDetailsRecord;
    dispatch(orderDetailsLoaded(details));
    return details;
  };
}
