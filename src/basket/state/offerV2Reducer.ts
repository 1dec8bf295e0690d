import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { StoreOfferRecord } from '../types';

export const GET_OFFER_V2 = 'GET_OFFER_V2';

/** Store id -> the offers of that store, as the server last returned them. */
export type OfferV2State = Record<string, StoreOfferRecord[]>;

export const OfferV2Reducer: Reducer<OfferV2State, UnknownAction> = (
  state = {},
  action,
) => {
  if (action.type === GET_OFFER_V2) {
    const { storeId, data } = payloadOf<{
      storeId: number | string;
      data: StoreOfferRecord[];
    }>(action);
    return { ...state, [storeId]: data };
  }
  return action.type === RESET_STATE ? {} : state;
};
