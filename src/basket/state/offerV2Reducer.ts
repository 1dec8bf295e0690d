import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { StoreOfferRecord } from '../types';

export const GET_OFFER_V2 = 'GET_OFFER_V2';

/** Store id -> the offers of that store, as the server last returned them. */
export type OfferV2State = Record<string, StoreOfferRecord[]>;

export const offersOfStoreLoaded = actionOf<{
  storeId: number | string;
  data: StoreOfferRecord[];
}>(GET_OFFER_V2);

export const OfferV2Reducer = sliceReducer<OfferV2State>({}, [
  on(offersOfStoreLoaded, (state, { storeId, data }) => ({
    ...state,
    [storeId]: data,
  })),
]);
