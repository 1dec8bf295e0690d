import { keyValueStorage } from '../../platform/keyValueStorage';
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AppThunk } from '../../core/state/store';
import type { LegacyOrderEntry } from '../types';

export const INIT = 'INIT';
export const ALLORDERINSTOREREMOVE = 'ALLORDERINSTOREREMOVE';
/** Where an older version of the app kept its basket list. */
export const LEGACY_ORDER_STORAGE_KEY = 'Order';

const orderListLoaded = actionOf<LegacyOrderEntry[]>(INIT);
const storeOrdersRemoved = actionOf<string | undefined>(ALLORDERINSTOREREMOVE);

/** The first-generation basket list, by store name. */
export const StateOrderReducer = sliceReducer<LegacyOrderEntry[]>(
  [],
  [
    on(orderListLoaded, (_, list) => [...list]),
    // Without a name, the entries without one go.
    on(storeOrdersRemoved, (state, storeName) =>
      state.filter(entry => entry.StoreName !== storeName),
    ),
  ],
);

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
    dispatch(orderListLoaded(list));
  };
}

/** Removes the store's entries; completes with the name it was given. */
export function ClearCurrentOrders(
  storeName?: string,
): AppThunk<Promise<string | undefined>> {
  return async dispatch => {
    dispatch(storeOrdersRemoved(storeName));
    return storeName;
  };
}
