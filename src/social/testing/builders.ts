import type {
  AnnouncementRecord,
  CommentRecord,
  PersonRecord,
  UserProfileRecord,
} from '../types';

/** Announcement 1 of user 2, not liked, with no likes, no pictures, 1.2 km away; `fields` change it. */
export const announcement = (
  fields: Partial<AnnouncementRecord> = {},
): AnnouncementRecord => ({
  id: 1,
  userID: 2,
  userName: 'Ayşe Kaya',
  userImage: '',
  title: 'Simit fresh now',
  textContent: 'Warm simit until noon.',
  createdDate: '12/27/2026 6:0:0 AM',
  likeCount: 0,
  yourLikeStatus: 0,
  distance: 1.2,
  ...fields,
});

export const comment = (
  fields: Partial<CommentRecord> = {},
): CommentRecord => ({
  id: 1,
  userImg: '',
  userName: 'Elif Şahin',
  commentText: 'On my way!',
  createdDate: '12/27/2026 6:30:0 AM',
  ...fields,
});

/** Mehmet Demir, no relation, 0.8 km away; `fields` change it. */
export const person = (fields: Partial<PersonRecord> = {}): PersonRecord => ({
  userID: 3,
  userName: 'Mehmet Demir',
  userImg: '',
  distance: 0.8,
  status: 0,
  ...fields,
});

export const userProfile = (
  fields: Partial<UserProfileRecord> = {},
): UserProfileRecord => ({
  status: 0,
  userIMG: '',
  fullName: 'Ayşe Kaya',
  bio: 'Baker at Kaya Fırını.',
  currentlyLocation: 'Şişli',
  follower: 3,
  following: 1,
  allAnnouncement: [],
  ...fields,
});
