import type { AppThunk } from '../../core/state/store';
import { ProfileService } from '../../core/services/profileService';
import { myProfileUpdated } from './myProfileV2Reducer';

/** Loads the user's own profile record; the user id is not needed for it. */
export function getMyProfileV2(sessionKey: string, _userId: string): AppThunk {
  return async dispatch => {
    const myInfo = await ProfileService.$getMyProfile(sessionKey);
    dispatch(myProfileUpdated({ myInfo }));
  };
}
