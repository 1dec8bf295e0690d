/** A person of the follower and following lists, as the server sends them. */
export interface FollowRecord {
  userID: number | string;
  userName: string;
  userImg: string;
  [member: string]: unknown;
}

/** One of the user's stores, as the store-owner API sends it. */
export interface MyStoreRecord {
  storeImg: string;
  storeName: string;
  /** UTC, "M/D/YYYY h:m:s a"; empty while there is none. */
  createdDate: string;
  address: string;
  telephone: string;
}

/** A store application, as the application form hands it over. */
export interface StoreApplication {
  userKey: string;
  storeName: string;
  explaniton: string;
  /** The logo as base64 text; empty without one. */
  path: string;
  taxNumber: string;
  business: string;
  legalName: string;
  address: string;
  keywords: string;
  phone: string;
  email: string;
  /** "HH:mm". */
  startTime: string;
  endTime: string;
  coordinate: { latitude: number; longitude: number };
}
