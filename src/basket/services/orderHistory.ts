import * as v from 'valibot';
import { checkedGet } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import {
  jsonText,
  optionalText,
  wholeNumber,
} from '../../core/services/schemas';
import type { AppThunk } from '../../core/state/store';
import { orderDetailsSchema } from './basketSchemas';
import { orderDetailsLoaded, ordersLoaded } from '../state/orderListReducers';
import type { OrderDetailsRecord, OrderSummary } from '../types';

const orderSummary = v.looseObject({
  id: wholeNumber,
  storeName: optionalText,
  createdDate: optionalText,
  sumPrice: v.union([v.number(), v.string()]),
  currency: v.nullish(v.string()),
});
const orderSummaries = v.array(orderSummary);

const orderDetails = jsonText(orderDetailsSchema);

/** The signed-in user's orders (known by the `userkey` header), newest first as the server sends them. */
export const fetchOrders = (): Promise<OrderSummary[]> =>
  answerBody(checkedGet(orderSummaries, '/profile/GetOrders'));

/** Loads the signed-in user's orders into `ordersV2`. */
export function getOrdersV2(): AppThunk<Promise<OrderSummary[]>> {
  return async dispatch => {
    const orders = await fetchOrders();
    dispatch(ordersLoaded(orders));
    return orders;
  };
}

/** Loads one order into `orderDetailsV2`; the answer's body is the record as a JSON text. */
export function getOrderDetailsV2(
  orderId: number | string,
): AppThunk<Promise<OrderDetailsRecord>> {
  return async dispatch => {
    const details = await answerBody(
      checkedGet(
        orderDetails,
        `/profile/GetOrderDetails?OrderID=${encodeURIComponent(orderId)}`,
      ),
    );
    dispatch(orderDetailsLoaded(details));
    return details;
  };
}
