import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';

export const SET_CURRENTLY_ACTIVE_ORDER = 'SET_CURRENTLY_ACTIVE_ORDER';
/** The order number that means no order is active. */
export const NO_ACTIVE_ORDER_ID = -1;

/** The order just placed: the answer that placed it (only `orderID` is read). */
export type ActiveOrder = Record<string, unknown> & { orderID: number };

export const setCurrentActiveOrder = actionOf<ActiveOrder>(
  SET_CURRENTLY_ACTIVE_ORDER,
);

export const CurrentlyActiveOrderReducer = sliceReducer<ActiveOrder>(
  { orderID: NO_ACTIVE_ORDER_ID },
  // Laid over the last one: members the new answer lacks stay.
  [on(setCurrentActiveOrder, (state, order) => ({ ...state, ...order }))],
);
