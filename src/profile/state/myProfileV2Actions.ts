import { ProfileService } from '../../core/services/profileService';
import type { AppThunk, RootState } from '../../core/state/store';
import type { ProfilePictureFile } from '../types';
import {
  myProfileUpdated,
  pictureUploadFailed,
  pictureUploadFinished,
  pictureUploadStarted,
} from './myProfileV2Reducer';

/**
 * Whether the session that asked is still the one signed in: an answer that lands after the
 * log-out is the last user's, and stays out of the state.
 */
export const sameSession = (getState: () => RootState, sessionKey: string) =>
  getState().userDataV2.userKey === sessionKey;

/** Loads the user's own profile record into `myInfo`. */
export function getMyProfileInfoV2(sessionKey: string): AppThunk {
  return async (dispatch, getState) => {
    const myInfo = await ProfileService.$getMyProfile(sessionKey);
    if (sameSession(getState, sessionKey)) {
      dispatch(myProfileUpdated({ myInfo }));
    }
  };
}

/** The same load; the user id is not needed for it. */
export function getMyProfileV2(
  sessionKey: string,
  _userId?: string | null,
): AppThunk {
  return getMyProfileInfoV2(sessionKey);
}

/** Loads the people who follow the user; fails when the request fails. */
export function getMyProfileFollowersV2(sessionKey: string): AppThunk {
  return async (dispatch, getState) => {
    const followerList = await ProfileService.$getMyFollowers(sessionKey);
    if (sameSession(getState, sessionKey)) {
      dispatch(myProfileUpdated({ followerList }));
    }
  };
}

/** Loads the people the user follows; fails when the request fails. */
export function getMyProfileFollowingsV2(sessionKey: string): AppThunk {
  return async (dispatch, getState) => {
    const followingList = await ProfileService.$getMyFollowings(sessionKey);
    if (sameSession(getState, sessionKey)) {
      dispatch(myProfileUpdated({ followingList }));
    }
  };
}

/** Loads the user's own announcements (the announcement slice is handed them too). */
export function getMyAnnouncementsV2(
  sessionKey: string,
  userId: string | number,
): AppThunk {
  return async (dispatch, getState) => {
    const myAnnouncements = await ProfileService.$getMyAnnouncement(
      sessionKey,
      userId,
    );
    if (sameSession(getState, sessionKey)) {
      dispatch(myProfileUpdated({ myAnnouncements }));
    }
  };
}

/** Uploads a new picture; the record's busy mark is on until it ends. Never fails. */
export function uploadMyPictureV2(
  sessionKey: string,
  file: ProfilePictureFile,
): AppThunk {
  return async (dispatch, getState) => {
    dispatch(pictureUploadStarted());
    try {
      const { img } = await ProfileService.setMyProfilePictureService(
        sessionKey,
        file,
      );
      if (sameSession(getState, sessionKey)) {
        dispatch(pictureUploadFinished({ userIMG: img }));
      }
    } catch {
      // the HTTP client has shown its alert; the old picture stays
      dispatch(pictureUploadFailed());
    }
  };
}
