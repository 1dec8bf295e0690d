import { resettableReducer } from '../../core/state/resetState';

/** The first-generation basket list. */
export const StateOrderReducer = resettableReducer<unknown[]>([]);
