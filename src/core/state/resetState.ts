import { actionOf } from './actions';

/** Dispatched at log-out: every slice holding the user's data returns to its initial value. */
export const RESET_STATE = 'RESET_STATE';

export const resetState = actionOf(RESET_STATE);
