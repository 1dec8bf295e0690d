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

/** Loads the people who follow the user; fails when the request fails. */
export function getMyProfileFollowersV2(sessionKey: string): AppThunk {
  return async dispatch => {
    const followerList = await ProfileService.$getMyFollowers(sessionKey);
    dispatch(myProfileUpdated({ followerList }));
  };
}

/** Loads the people the user follows; fails when the request fails. */
export function getMyProfileFollowingsV2(sessionKey: string): AppThunk {
  return async dispatch => {
    const followingList = await ProfileService.$getMyFollowings(sessionKey);
    dispatch(myProfileUpdated({ followingList }));
  };
}
