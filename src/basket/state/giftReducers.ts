import { sliceReducer } from '../../core/state/sliceReducer';

/** The user's gifts and the details of the gift being looked at. */
export const UserGiftsReducer = sliceReducer<unknown[]>([]);
export const UserGiftDetailsReducer = sliceReducer<unknown[]>([]);
