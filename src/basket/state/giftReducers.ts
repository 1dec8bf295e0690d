import { resettableReducer } from '../../core/state/resetState';

/** The user's gifts and the details of the gift being looked at. */
export const UserGiftsReducer = resettableReducer<unknown[]>([]);
export const UserGiftDetailsReducer = resettableReducer<unknown[]>([]);
