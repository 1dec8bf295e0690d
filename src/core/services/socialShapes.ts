import * as v from 'valibot';
import { looseRecord, optionalList, optionalText } from './schemas';

// The social records as the main API sends them. Ids stay as they came (a number or a text):
// the announcement lists compare them exactly.

const anyId = v.union([v.number(), v.string()]);
/** A count shown as a number; absent, null or unreadable reads as 0. */
const count = v.fallback(v.pipe(v.number(), v.finite()), 0);
/** A distance in kilometres, shown as sent. */
const shownDistance = v.nullish(v.union([v.number(), v.string()]), '');

export const AnnouncementShape = looseRecord({
  id: anyId,
  userID: v.nullish(anyId, ''),
  userName: optionalText,
  userImage: optionalText,
  title: optionalText,
  textContent: optionalText,
  /** Absent: no pictures. A picture without an address is dropped. */
  imageContent: v.optional(
    v.pipe(
      v.nullable(v.array(v.unknown())),
      v.transform(list =>
        (list ?? []).flatMap(item =>
          typeof item === 'object' &&
          item !== null &&
          typeof (item as { imageLink?: unknown }).imageLink === 'string'
            ? [{ imageLink: (item as { imageLink: string }).imageLink }]
            : [],
        ),
      ),
    ),
  ),
  /** "M/D/YYYY h:m:s a" in UTC; absent or empty: now. */
  createdDate: v.nullish(v.string(), ''),
  likeCount: count,
  /** 1 liked, 0 not; any other value is no status, kept as null. */
  yourLikeStatus: v.fallback(v.nullable(v.picklist([0, 1])), null),
  distance: shownDistance,
});
export type AnnouncementRecord = v.InferOutput<typeof AnnouncementShape>;

export const AnnouncementList = v.array(AnnouncementShape);

export const CommentShape = looseRecord({
  id: anyId,
  userImg: optionalText,
  userName: optionalText,
  commentText: optionalText,
  /** When the comment was written, as the announcements write times; absent on older comments. */
  createdDate: v.nullish(v.string(), ''),
});
export type CommentRecord = v.InferOutput<typeof CommentShape>;

export const CommentList = v.array(CommentShape);

/** 0 none, 1 the user's request pending, 2 friends, 3 their request waits for the user. */
export type FriendshipStatus = number;

export const PersonShape = looseRecord({
  userID: anyId,
  userName: optionalText,
  userImg: optionalText,
  distance: shownDistance,
  /** Unreadable: no known status (drawn as 3 is: a green Add that sends nothing). */
  status: v.fallback(v.pipe(v.number(), v.integer()), -1),
});
export type PersonRecord = v.InferOutput<typeof PersonShape>;

export const PersonList = v.array(PersonShape);

export const UserProfileShape = looseRecord({
  status: v.fallback(v.pipe(v.number(), v.integer()), -1),
  userIMG: optionalText,
  fullName: optionalText,
  bio: optionalText,
  currentlyLocation: optionalText,
  follower: count,
  following: count,
  allAnnouncement: optionalList(AnnouncementShape),
});
export type UserProfileRecord = v.InferOutput<typeof UserProfileShape>;
