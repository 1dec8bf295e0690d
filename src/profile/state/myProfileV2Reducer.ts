import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AnnouncementRecord } from '../../social/types';
import type { FollowRecord, MyStoreRecord } from '../types';

export interface MyInfo {
  address: string;
  bio: string;
  email: string;
  fullName: string;
  mobile: string;
  userIMG: string;
  follower: number;
  following: number;
  id: number;
  userImageLoading: boolean;
}

export interface MyProfileV2State {
  myInfo: MyInfo;
  followerList: FollowRecord[];
  followingList: FollowRecord[];
  myAnnouncements: AnnouncementRecord[];
  myStores: { accepted: MyStoreRecord[]; awaiting: MyStoreRecord[] };
}

export const UPDATE_MY_PROFILE_V2 = 'UPDATE_MY_PROFILE_V2';
/** One part of the profile: a member that is absent or null changes nothing. */
export type MyProfileUpdate =
  | { myInfo: Partial<MyInfo> | null }
  | { followerList: FollowRecord[] | null }
  | { followingList: FollowRecord[] | null };
export const myProfileUpdated = actionOf<MyProfileUpdate>(UPDATE_MY_PROFILE_V2);

export const GET_MY_ACCEPTED_STORES_V2 = 'GET_MY_ACCEPTED_STORES_V2';
export const GET_MY_AWAITING_STORES_V2 = 'GET_MY_AWAITING_STORES_V2';
export const acceptedStoresLoaded = actionOf<MyStoreRecord[]>(
  GET_MY_ACCEPTED_STORES_V2,
);
export const awaitingStoresLoaded = actionOf<MyStoreRecord[]>(
  GET_MY_AWAITING_STORES_V2,
);

const initialMyProfile: MyProfileV2State = {
  myInfo: {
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
  },
  followerList: [],
  followingList: [],
  myAnnouncements: [],
  myStores: { accepted: [], awaiting: [] },
};

export const MyProfileV2Reducer = sliceReducer(initialMyProfile, [
  // The profile answer is merged field by field into the record held so far; a list replaces
  // the one held, an empty list included.
  on(myProfileUpdated, (state, update) => {
    if ('myInfo' in update && update.myInfo) {
      return { ...state, myInfo: { ...state.myInfo, ...update.myInfo } };
    }
    if ('followerList' in update && update.followerList) {
      return { ...state, followerList: update.followerList };
    }
    if ('followingList' in update && update.followingList) {
      return { ...state, followingList: update.followingList };
    }
    return state;
  }),
  on(acceptedStoresLoaded, (state, accepted) => ({
    ...state,
    myStores: { ...state.myStores, accepted },
  })),
  on(awaitingStoresLoaded, (state, awaiting) => ({
    ...state,
    myStores: { ...state.myStores, awaiting },
  })),
]);
