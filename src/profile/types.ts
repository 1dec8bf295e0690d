/** A person of the follower and following lists, as the server sends them. */
export interface FollowRecord {
  userID: number | string;
  userName: string;
  userImg: string;
  [member: string]: unknown;
}
