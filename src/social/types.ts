// The social records, typed by the schemas that read them from the server's answers.
export type {
  AnnouncementRecord,
  CommentRecord,
  FriendshipStatus,
  PersonRecord,
  UserProfileRecord,
} from '../core/services/socialShapes';

/** The friendship states the server sends. */
export const FRIENDSHIP = {
  NONE: 0,
  REQUESTED: 1,
  FRIENDS: 2,
  WAITING_FOR_ME: 3,
} as const;
