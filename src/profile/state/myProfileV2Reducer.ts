import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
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
export const myProfileUpdated = actionOf<{ myInfo: Partial<MyInfo> }>(
  UPDATE_MY_PROFILE_V2,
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
  // The profile answer is merged field by field into the record held so far.
  on(myProfileUpdated, (state, { myInfo }) => ({
    ...state,
    myInfo: { ...state.myInfo, ...myInfo },
  })),
]);
