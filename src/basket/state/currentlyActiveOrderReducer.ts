import { resettableReducer } from '../../core/state/resetState';

/** The order just placed; -1 for none. */
export const CurrentlyActiveOrderReducer = resettableReducer<{
  orderID: number;
}>({ orderID: -1 });
