import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AnnouncementRecord, PersonRecord } from '../../social/types';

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
  followerList: PersonRecord[];
  followingList: PersonRecord[];
  myAnnouncements: AnnouncementRecord[];
  myStores: { accepted: unknown[]; awaiting: unknown[] };
}

export const UPDATE_MY_PROFILE_V2 = 'UPDATE_MY_PROFILE_V2';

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

export const MyProfileV2Reducer: Reducer<MyProfileV2State, UnknownAction> = (
  state = initialMyProfile,
  action,
) => {
  if (action.type === UPDATE_MY_PROFILE_V2) {
    // The profile answer is merged field by field into the record held so far.
    const { myInfo } = payloadOf<{ myInfo: Partial<MyInfo> }>(action);
    return { ...state, myInfo: { ...state.myInfo, ...myInfo } };
  }
  return action.type === RESET_STATE ? initialMyProfile : state;
};
