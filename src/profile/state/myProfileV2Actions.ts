import { ProfileService } from '../../core/services/profileService';
import type { AppThunk } from '../../core/state/store';
import type { ProfilePictureFile } from '../types';
import {
  myProfileUpdated,
  pictureUploadFailed,
  pictureUploadFinished,
  pictureUploadStarted,
} from './myProfileV2Reducer';

/** Loads the user's own profile record into `myInfo`. */
export function getMyProfileInfoV2(sessionKey: string): AppThunk {
  return async dispatch => {
    const myInfo = await ProfileService.$getMyProfile(sessionKey);
    dispatch(myProfileUpdated({ myInfo }));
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

/** Loads the user's own announcements (the announcement slice is handed them too). */
export function getMyAnnouncementsV2(
  sessionKey: string,
  userId: string | number,
): AppThunk {
  return async dispatch => {
    const myAnnouncements = await ProfileService.$getMyAnnouncement(
      sessionKey,
      userId,
    );
    dispatch(myProfileUpdated({ myAnnouncements }));
  };
}

/** Uploads a new picture; the record's busy mark is on until it ends. Never fails. */
export function uploadMyPictureV2(
  sessionKey: string,
  file: ProfilePictureFile,
): AppThunk {
  return async dispatch => {
    dispatch(pictureUploadStarted());
    try {
      const { img } = await ProfileService.setMyProfilePictureService(
        sessionKey,
        file,
      );
      dispatch(pictureUploadFinished({ userIMG: img }));
    } catch {
      // the HTTP client has shown its alert; the old picture stays
      dispatch(pictureUploadFailed());
    }
  };
}
