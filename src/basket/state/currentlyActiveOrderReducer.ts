import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';

export const SET_CURRENTLY_ACTIVE_ORDER = 'SET_CURRENTLY_ACTIVE_ORDER';
/** The order number that means no order is active. */
export const NO_ACTIVE_ORDER_ID = -1;

/** The order just placed: the answer that placed it (only `orderID` is read). */
export type ActiveOrder = Record<string, unknown> & { orderID: number };

const initialState: ActiveOrder = { orderID: NO_ACTIVE_ORDER_ID };

export const CurrentlyActiveOrderReducer: Reducer<
  ActiveOrder,
  UnknownAction
> = (state = initialState, action) => {
  switch (action.type) {
    // Laid over the last one: members the new answer lacks stay.
    case SET_CURRENTLY_ACTIVE_ORDER:
      return { ...state, ...payloadOf<ActiveOrder>(action) };
    case RESET_STATE:
      return initialState;
    default:
      return state;
  }
};

export const setCurrentActiveOrder = (payload: ActiveOrder) => ({
  type: SET_CURRENTLY_ACTIVE_ORDER,
  payload,
});
