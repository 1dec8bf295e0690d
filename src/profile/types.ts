/** The signed-in user's own profile record; members the server adds beyond these stay as sent. */
export interface MyInfo {
  address: string;
  bio: string;
  email: string;
  fullName: string;
  mobile: string;
  /** The picture's address; empty when there is none. */
  userIMG: string;
  follower: number;
  following: number;
  id: number;
  /** The client's own mark: a picture upload is running. */
  userImageLoading: boolean;
  [member: string]: unknown;
}

/** A person of the follower and following lists, as the server sends them. */
export interface FollowRecord {
  userID: number | string;
  userName: string;
  userImg: string;
  /** Kilometres from the user, shown as sent. */
  distance?: number | string;
  /** Empty when the person has no picture; the first character of `user` stands in. */
  userpic?: string;
  user?: string;
  [member: string]: unknown;
}

/** One of the user's stores as the store-owner API sends it. */
export type OwnStoreRecord = Record<string, unknown>;

/** A picked picture handed to the upload. */
export interface ProfilePictureFile {
  type: string;
  uri: string;
  name: string;
  size: number;
}

/** What the store application form sends. */
export interface StoreApplication {
  userKey: string;
  storeName: string;
  explaniton: string;
  /** The logo as base64 text. */
  path: string;
  taxNumber: string;
  business: string;
  legalName: string;
  address: string;
  keywords: string;
  phone: string;
  email: string;
  startTime: string;
  endTime: string;
  coordinate: { latitude: number; longitude: number };
}

/** A failed fetch of one of the store lists; its text holds "error". */
export interface StoreFetchFailure {
  error: string;
}

/** The user's stores: approved and awaiting approval, or one failure entry each. */
export interface MyStoresResult {
  store: Array<OwnStoreRecord | StoreFetchFailure>;
  awaitStore: Array<OwnStoreRecord | StoreFetchFailure>;
}

/** A referral campaign the user may pass on, as the main API sends it. */
export interface ReferralGiftRecord {
  referralGiftID: number;
  /** Empty or absent without a picture. */
  img?: string;
  title: string;
  description: string;
  titleForShare: string;
  descriptionForShare: string;
  linkForShare: string;
}
