import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AnnouncementRecord } from '../../social/types';
import type { FollowRecord, MyInfo, OwnStoreRecord } from '../types';

export type { MyInfo };

export interface MyProfileV2State {
  myInfo: MyInfo;
  followerList: FollowRecord[];
  followingList: FollowRecord[];
  myAnnouncements: AnnouncementRecord[];
  myStores: { accepted: OwnStoreRecord[]; awaiting: OwnStoreRecord[] };
}

/** The types of an asynchronous action's three moments, built from its base type. */
export const AsyncActionTypes = {
  startAction: (type: string) => `${type}_START`,
  finishAction: (type: string) => `${type}_FINISH`,
  errorAction: (type: string) => `${type}ERR`,
};

export const UPDATE_MY_PROFILE_V2 = 'UPDATE_MY_PROFILE_V2';
export const UPDATE_MY_PROFILE_IMAGE_V2 = 'UPDATE_MY_PROFILE_IMAGE_V2';
export const GET_MY_ACCEPTED_STORES_V2 = 'GET_MY_ACCEPTED_STORES_V2';
export const GET_MY_AWAITING_STORES_V2 = 'GET_MY_AWAITING_STORES_V2';

/** One part of the profile: a member that is absent or null changes nothing. */
export type MyProfileUpdate =
  | { myInfo: Partial<MyInfo> | null }
  | { followerList: FollowRecord[] | null }
  | { followingList: FollowRecord[] | null }
  | { myAnnouncements: AnnouncementRecord[] | null };
export const myProfileUpdated = actionOf<MyProfileUpdate>(UPDATE_MY_PROFILE_V2);

export const pictureUploadStarted = actionOf(
  AsyncActionTypes.startAction(UPDATE_MY_PROFILE_IMAGE_V2),
);
/** The new picture's address; absent when the answer named none. */
export const pictureUploadFinished = actionOf<{ userIMG?: string }>(
  AsyncActionTypes.finishAction(UPDATE_MY_PROFILE_IMAGE_V2),
);
export const pictureUploadFailed = actionOf(
  AsyncActionTypes.errorAction(UPDATE_MY_PROFILE_IMAGE_V2),
);

export const acceptedStoresLoaded = actionOf<OwnStoreRecord[]>(
  GET_MY_ACCEPTED_STORES_V2,
);
export const awaitingStoresLoaded = actionOf<OwnStoreRecord[]>(
  GET_MY_AWAITING_STORES_V2,
);

export const initialMyInfo: MyInfo = {
  address: '',
  bio: '',
  email: '',
  fullName: '',
  mobile: '',
  userIMG: '',
  follower: 0,
  following: 0,
  id: 0,
  userImageLoading: false,
};

const initialMyProfile: MyProfileV2State = {
  myInfo: initialMyInfo,
  followerList: [],
  followingList: [],
  myAnnouncements: [],
  myStores: { accepted: [], awaiting: [] },
};

const withMyInfo = (
  state: MyProfileV2State,
  change: Partial<MyInfo>,
): MyProfileV2State => ({ ...state, myInfo: { ...state.myInfo, ...change } });

export const MyProfileV2Reducer = sliceReducer(initialMyProfile, [
  // The profile answer is merged field by field into the record held so far (the upload's busy
  // mark included); a list replaces the one held, an empty list included.
  on(myProfileUpdated, (state, update) => {
    if ('myInfo' in update && update.myInfo) {
      return withMyInfo(state, update.myInfo);
    }
    if ('followerList' in update && update.followerList) {
      return { ...state, followerList: update.followerList };
    }
    if ('followingList' in update && update.followingList) {
      return { ...state, followingList: update.followingList };
    }
    if ('myAnnouncements' in update && update.myAnnouncements) {
      return { ...state, myAnnouncements: update.myAnnouncements };
    }
    return state;
  }),
  on(pictureUploadStarted, state =>
    withMyInfo(state, { userImageLoading: true }),
  ),
  // An answer that named no picture leaves the record without one.
  on(pictureUploadFinished, (state, { userIMG }) =>
    withMyInfo(state, { userIMG: userIMG ?? '', userImageLoading: false }),
  ),
  on(pictureUploadFailed, state =>
    withMyInfo(state, { userImageLoading: false }),
  ),
  on(acceptedStoresLoaded, (state, accepted) => ({
    ...state,
    myStores: { ...state.myStores, accepted },
  })),
  on(awaitingStoresLoaded, (state, awaiting) => ({
    ...state,
    myStores: { ...state.myStores, awaiting },
  })),
]);
