import { resettableReducer } from '../../core/state/resetState';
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

export const MyProfileV2Reducer = resettableReducer<MyProfileV2State>({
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
});
