import { resettableReducer } from '../../core/state/resetState';

/** The orders list and the details of one placed order. */
export const OrdersV2Reducer = resettableReducer<unknown[]>([]);
export const OrderDetailsV2Reducer = resettableReducer<Record<string, unknown>>(
  {},
);
