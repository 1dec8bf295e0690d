import type { Reducer, UnknownAction } from 'redux';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AppThunk } from '../../core/state/store';
import type { LegacyOrderEntry } from '../types';

export const INIT = 'INIT';
export const ALLORDERINSTOREREMOVE = 'ALLORDERINSTOREREMOVE';
/** Where an older version of the app kept its basket list. */
export const LEGACY_ORDER_STORAGE_KEY = 'Order';

/** The first-generation basket list, by store name. */
export const StateOrderReducer: Reducer<LegacyOrderEntry[], UnknownAction> = (
  state = [],
  action,
) => {
  switch (action.type) {
    case INIT:
      return [...payloadOf<LegacyOrderEntry[]>(action)];
    case ALLORDERINSTOREREMOVE: {
      // Without a name, the entries without one go.
      const storeName = payloadOf<string | undefined>(action);
      return state.filter(entry => entry.StoreName !== storeName);
    }
    case RESET_STATE:
      return [];
    default:
      return state;
  }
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

/** Removes the store's entries; completes with the name it was given. */
export function ClearCurrentOrders(
  storeName?: string,
): AppThunk<Promise<string | undefined>> {
  return async dispatch => {
    dispatch({ type: ALLORDERINSTOREREMOVE, payload: storeName });
    return storeName;
  };
}
