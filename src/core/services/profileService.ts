import * as v from 'valibot';
import type { FileRecord } from '../../platform/formFile.types';
import type { FollowRecord } from '../../profile/types';
import type { MyInfo } from '../../profile/state/myProfileV2Reducer';
import { setProfileAnnouncement } from '../state/ActionTypes';
import { ApiClient } from '../api/ApiClient';
import { connectedStore } from '../state/store';
import { checkedGet, checkedPost, type AnswerSchema } from './answerShape';
import { looseRecord, unreadAnswer } from './schemas';
import { answerBody, answered } from './answers';
import { UserProfileShape, type AnnouncementRecord } from './socialShapes';

export type { UserProfileRecord } from './socialShapes';

/** The stored picture's address. */
export interface ProfilePictureAnswer {
  img?: string;
}

// The session key below is the signed-in user's; the client also sends it as `userkey`.

/** Also hands the user's announcements to the pool that profile screens take them from. */
export async function getUserProfile(
  userId: string | number,
  sessionKey: string,
) {
  const response = await answered(
    checkedGet(
      UserProfileShape,
      `/profile/announcement?UserID=${encodeURIComponent(
        userId,
      )}&UserKey=${encodeURIComponent(sessionKey)}`,
    ),
  );
  connectedStore().dispatch(
    setProfileAnnouncement(response.data.allAnnouncement),
  );
  return response;
}

export const $getUserProfile = (userId: string | number, sessionKey: string) =>
  answerBody(getUserProfile(userId, sessionKey));

/** The own records are asked for with the session key as `UserID`. */
const getOwn = <S extends AnswerSchema>(
  schema: S,
  path: string,
  sessionKey: string,
) => answerBody(checkedGet(schema, path, { UserID: sessionKey }, 'param'));

const optionalText = v.optional(v.nullable(v.string()));
const optionalCount = v.optional(v.nullable(v.number()));
/**
 * The own profile record. Members the server left out or sent as null are left out, so that
 * merging the record keeps what was known of them; members beyond these stay as sent.
 */
const MyProfileAnswer = v.pipe(
  looseRecord({
    id: optionalCount,
    follower: optionalCount,
    following: optionalCount,
    fullName: optionalText,
    bio: optionalText,
    email: optionalText,
    address: optionalText,
    userIMG: optionalText,
    mobile: v.optional(
      v.nullable(v.pipe(v.union([v.string(), v.number()]), v.toString())),
    ),
  }),
  v.transform(
    record =>
      Object.fromEntries(
        Object.entries(record).filter(([, value]) => value != null),
      ) as Partial<MyInfo>,
  ),
);

export const $getMyProfile = (sessionKey: string) =>
  getOwn(MyProfileAnswer, '/profile', sessionKey);

const text = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform(value => value ?? ''),
  ),
  '',
);
/** A follow list; a person without an id is no person the app can open. */
const FollowList = v.array(
  v.looseObject({
    userID: v.union([v.number(), v.string()]),
    userName: text,
    userImg: text,
  }),
);

const getFollowList = (
  path: string,
  sessionKey: string,
): Promise<FollowRecord[]> => getOwn(FollowList, path, sessionKey);

export const $getMyFollowers = (sessionKey: string) =>
  getFollowList('/profile/follower', sessionKey);

export const $getMyFollowings = (sessionKey: string) =>
  getFollowList('/profile/following', sessionKey);

export async function $getMyAnnouncement(
  sessionKey: string,
  ownUserId: string | number,
): Promise<AnnouncementRecord[]> {
  return (await $getUserProfile(ownUserId, sessionKey)).allAnnouncement;
}

/** The form's parts go in this order: `Email`, `Bio`, `FullName`, `UserID`. */
export const setMyProfileService = (
  sessionKey: string,
  email: string,
  fullName: string,
  bio: string,
) =>
  checkedPost(
    unreadAnswer,
    '/profile',
    { Email: email, Bio: bio, FullName: fullName, UserID: sessionKey },
    'form',
  );

const PictureAnswer = looseRecord({ img: v.optional(v.string()) });

/**
 * The stored picture's address, absent when the answer names none. "once": a timed-out upload
 * may already be stored.
 */
export const setMyProfilePictureService = async (
  sessionKey: string,
  file: FileRecord,
): Promise<ProfilePictureAnswer> =>
  answerBody(
    checkedPost(
      PictureAnswer,
      '/profile/img',
      { files: file, UserID: sessionKey },
      'form-once',
    ),
  );

/**
 * The user is the one whose key the `userkey` header carries; `sessionKey` names another one for
 * this request alone (the password reset's account, before its session starts).
 */
export const changePassword = (
  password: string,
  repetition: string,
  sessionKey?: string,
) =>
  answered(
    checkedPost(
      unreadAnswer,
      '/profile/ChangePassword',
      { Password: password, RePassword: repetition },
      'json',
      sessionKey === undefined
        ? undefined
        : { [ApiClient.AUTHORIZATION_HEADER]: sessionKey },
    ),
  );

export const ProfileService = {
  $getMyProfile,
  $getMyFollowers,
  $getMyFollowings,
  $getMyAnnouncement,
  updateMyProfile: setMyProfileService,
  setMyProfilePictureService,
  changePassword,
};
