import * as v from 'valibot';
import { checkedGet } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import {
  jsonText,
  optionalText,
  wholeNumber,
} from '../../core/services/schemas';
import type { AppThunk } from '../../core/state/store';
import { storePartsOf } from './basketSchemas';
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

const orderLine = v.looseObject({ count: v.number(), price: v.number() });
const orderStore = v.looseObject(storePartsOf(orderLine, v.looseObject({})));

/** The order record, sent as a JSON text; an empty record is an answer too (no such order). */
const orderDetails = jsonText(
  v.looseObject({
    orderID: v.optional(wholeNumber),
    createdDate: v.optional(v.string()),
    addressID: v.optional(wholeNumber),
    basketStores: v.optional(
      v.union([v.array(orderStore), v.record(v.string(), orderStore)]),
    ),
  }),
);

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
    const details = (await answerBody(
      checkedGet(
        orderDetails,
        `/profile/GetOrderDetails?OrderID=${encodeURIComponent(orderId)}`,
      ),
    )) as OrderDetailsRecord;
    dispatch(orderDetailsLoaded(details));
    return details;
  };
}
