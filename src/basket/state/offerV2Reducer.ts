import { resettableReducer } from '../../core/state/resetState';

/** Store id -> the offers of that store, as the server returned them. */
export const OfferV2Reducer = resettableReducer<Record<string, unknown[]>>({});
