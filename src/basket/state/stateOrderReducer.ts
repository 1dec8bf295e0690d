import type { Reducer, UnknownAction } from 'redux';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AppThunk } from '../../core/state/store';

export const INIT = 'INIT';
/** Where an older version of the app kept its basket list. */
export const LEGACY_ORDER_STORAGE_KEY = 'Order';

/** The first-generation basket list, by store name. */
export const StateOrderReducer: Reducer<unknown[], UnknownAction> = (
  state = [],
  action,
) => {
  if (action.type === INIT) {
    return [...payloadOf<unknown[]>(action)];
  }
  return action.type === RESET_STATE ? [] : state;
};

/** Loads the stored list, when there is one; a text that is not a JSON list fails the load. */
export function initOrderList(): AppThunk {
  return async dispatch => {
    const stored = await keyValueStorage.getItem(LEGACY_ORDER_STORAGE_KEY);
    if (stored === null) {
      return;
    }
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) {
      throw new Error('The stored basket list is not a list');
    }
    dispatch({ type: INIT, payload: list });
  };
}
