import type { AppThunk } from '../../core/state/store';
import {
  createStore,
  getAcceptedStores,
  getAwaitingStores,
} from '../services/myStoresService';
import type { MyStoreRecord, StoreApplication } from '../types';
import {
  acceptedStoresLoaded,
  awaitingStoresLoaded,
} from './myProfileV2Reducer';

/** A fetch that failed, in place of its stores; its text contains "error". */
export interface StoreFetchFailure {
  error: string;
}

export interface MyStoresResult {
  store: Array<MyStoreRecord | StoreFetchFailure>;
  awaitStore: Array<MyStoreRecord | StoreFetchFailure>;
}

export const isFetchFailure = (
  entries: MyStoresResult['store'],
): entries is [StoreFetchFailure] =>
  entries.length > 0 && 'error' in entries[0];

const failureOf = (error: unknown): StoreFetchFailure => ({
  error: `error: ${error instanceof Error ? error.message : 'no answer'}`,
});

/** The approved stores, stored in the slice; fails without a list. */
export function Get_Store(userKey: string): AppThunk<Promise<MyStoreRecord[]>> {
  return async dispatch => {
    const answer = await getAcceptedStores(userKey);
    if (!answer) {
      throw new Error('No answer to the approved stores request');
    }
    dispatch(acceptedStoresLoaded(answer.data));
    return answer.data;
  };
}

/** The stores awaiting approval, stored in the slice; fails without a list. */
export function Get_AwitingStore(
  userKey: string,
): AppThunk<Promise<MyStoreRecord[]>> {
  return async dispatch => {
    const answer = await getAwaitingStores(userKey);
    if (!answer) {
      throw new Error('No answer to the awaiting stores request');
    }
    dispatch(awaitingStoresLoaded(answer.data));
    return answer.data;
  };
}

/** Both lists, one after the other; a failed fetch gives a failure entry instead. Never fails. */
export function getMyStoresV2(userKey: string): AppThunk<Promise<MyStoresResult>> {
  return async dispatch => {
    const result: MyStoresResult = { store: [], awaitStore: [] };
    try {
      result.store.push(...(await dispatch(Get_Store(userKey))));
    } catch (error) {
      result.store.push(failureOf(error));
    }
    try {
      result.awaitStore.push(...(await dispatch(Get_AwitingStore(userKey))));
    } catch (error) {
      result.awaitStore.push(failureOf(error));
    }
    return result;
  };
}

/** Sends the application; gives the whole answer, whose body "OK" means it was taken. */
export function Create_Store(application: StoreApplication): AppThunk<
  ReturnType<typeof createStore>
> {
  return () => createStore(application);
}
