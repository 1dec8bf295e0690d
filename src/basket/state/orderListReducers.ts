import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { OrderDetailsRecord, OrderSummary } from '../types';

export const GET_ORDERS_V2 = 'GET_ORDERS_V2';
export const GET_ORDERDETAILS_V2 = 'GET_ORDERDETAILS_V2';

export const ordersLoaded = actionOf<OrderSummary[]>(GET_ORDERS_V2);
export const orderDetailsLoaded =
  actionOf<OrderDetailsRecord>(GET_ORDERDETAILS_V2);

/** The user's orders list, in the server's order. */
export const OrdersV2Reducer = sliceReducer<OrderSummary[]>(
  [],
  [on(ordersLoaded, (_, orders) => orders)],
);
/** The details of the order shown last. */
export const OrderDetailsV2Reducer = sliceReducer<OrderDetailsRecord>({}, [
  on(orderDetailsLoaded, (_, details) => details),
]);
