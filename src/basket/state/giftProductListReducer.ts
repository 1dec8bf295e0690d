import { resettableReducer } from '../../core/state/resetState';

/** The chosen gifts per campaign, in the order they were added. */
export const GiftProductListReducer = resettableReducer<unknown[]>([]);
