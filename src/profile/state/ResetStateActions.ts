import { resetState } from '../../core/state/resetState';
import type { AppThunk } from '../../core/state/store';

/** Every slice that holds the user's data back to its initial value. */
export function reset_state(): AppThunk {
  return async dispatch => {
    dispatch(resetState());
  };
}
