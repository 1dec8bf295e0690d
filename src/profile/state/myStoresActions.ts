import type { AppThunk } from '../../core/state/store';
import {
  createStore,
  getAcceptedStores,
  getAwaitingStores,
} from '../services/myStoresService';
import type {
  MyStoresResult,
  OwnStoreRecord,
  StoreApplication,
  StoreFetchFailure,
} from '../types';
import {
  acceptedStoresLoaded,
  awaitingStoresLoaded,
} from './myProfileV2Reducer';
import { sameSession } from './myProfileV2Actions';

/** Fetches one of the lists and stores it; fails without a list. */
const storeListLoad =
  (
    fetch: (sessionKey: string) => Promise<OwnStoreRecord[] | undefined>,
    loaded: typeof acceptedStoresLoaded,
  ) =>
  (sessionKey: string): AppThunk<Promise<OwnStoreRecord[]>> =>
  async (dispatch, getState) => {
    const stores = await fetch(sessionKey);
    if (!stores) {
      throw new Error('No list of stores');
    }
    if (sameSession(getState, sessionKey)) {
      dispatch(loaded(stores));
    }
    return stores;
  };

/** The user's approved stores into `myStores.accepted`. */
export const Get_Store = storeListLoad(getAcceptedStores, acceptedStoresLoaded);

/** The user's stores awaiting approval into `myStores.awaiting`. */
export const Get_AwitingStore = storeListLoad(
  getAwaitingStores,
  awaitingStoresLoaded,
);

const failureEntry = (error: unknown): StoreFetchFailure => ({
  error: `Error: ${error instanceof Error ? error.message : String(error)}`,
});

/**
 * Both lists, the approved ones first and the others only after; a failed fetch gives one
 * failure entry in its list instead. Never fails.
 */
export function getMyStoresV2(
  sessionKey: string,
): AppThunk<Promise<MyStoresResult>> {
  return async dispatch => {
    const result: MyStoresResult = { store: [], awaitStore: [] };
    try {
      result.store.push(...(await dispatch(Get_Store(sessionKey))));
    } catch (error) {
      result.store.push(failureEntry(error));
    }
    try {
      result.awaitStore.push(...(await dispatch(Get_AwitingStore(sessionKey))));
    } catch (error) {
      result.awaitStore.push(failureEntry(error));
    }
    return result;
  };
}

/** Sends a store application; gives the whole answer (its body "OK" when accepted). */
export function Create_Store(
  application: StoreApplication,
): AppThunk<ReturnType<typeof createStore>> {
  return () => createStore(application);
}
