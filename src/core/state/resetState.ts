import type { Reducer, UnknownAction } from 'redux';

/** Dispatched at log-out: every slice holding the user's data returns to its initial value. */
export const RESET_STATE = 'RESET_STATE';

/** A slice that, so far, only starts at its initial value and returns to it at log-out. */
export function resettableReducer<S>(
  initialState: S,
): Reducer<S, UnknownAction> {
  return (state = initialState, action) =>
    action.type === RESET_STATE ? initialState : state;
}

/** The payload of an action that a reducer has matched by its type. */
export function payloadOf<P>(action: UnknownAction): P {
  return (action as UnknownAction & { payload: P }).payload;
}
