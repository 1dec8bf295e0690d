import type { Reducer, UnknownAction } from 'redux';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AppThunk } from '../../core/state/store';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from './giftStorage';

export const INIT_GIFT = 'INIT_GIFT';

/** The chosen gifts per campaign, in the order they were added. */
export type GiftProductListState = Array<Record<string, unknown>>;
const initialGifts: GiftProductListState = [];

export const GiftProductListReducer: Reducer<
  GiftProductListState,
  UnknownAction
> = (state = initialGifts, action) => {
  if (action.type === INIT_GIFT) {
    return (
      payloadOf<{ initialData: GiftProductListState | null }>(action)
        .initialData ?? []
    );
  }
  return action.type === RESET_STATE ? initialGifts : state;
};

/** Reads the gift selection back from device storage. */
export function setGiftsInitialStateFromPersistentStorage(): AppThunk {
  return async dispatch => {
    const stored = await keyValueStorage.getItem(GIFT_STATE_ASYNC_STORAGE_KEY);
    dispatch({
      type: INIT_GIFT,
      payload: { initialData: stored === null ? null : JSON.parse(stored) },
    });
  };
}
