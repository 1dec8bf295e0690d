import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { OrderDetailsRecord, OrderSummary } from '../types';

export const GET_ORDERS_V2 = 'GET_ORDERS_V2';
export const GET_ORDERDETAILS_V2 = 'GET_ORDERDETAILS_V2';

/** A slice that one action replaces whole and the log-out empties. */
function replacedBy<S>(
  type: string,
  initialState: S,
): Reducer<S, UnknownAction> {
  return (state = initialState, action) => {
    if (action.type === type) {
      return payloadOf<S>(action);
    }
    return action.type === RESET_STATE ? initialState : state;
  };
}

/** The user's orders list, in the server's order. */
export const OrdersV2Reducer = replacedBy<OrderSummary[]>(GET_ORDERS_V2, []);
/** The details of the order shown last. */
export const OrderDetailsV2Reducer = replacedBy<OrderDetailsRecord>(
  GET_ORDERDETAILS_V2,
  {},
);
