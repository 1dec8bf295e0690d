/*
 * Defines the session record's action and the slice that answers it. Log-in and clearing both
 * travel as UPDATE_USER_DATA, and the reducer derives `isLoggedIn` from the key, so callers never
 * pass the flag.
 */
import { actionOf } from './actions';
import { on, sliceReducer } from './sliceReducer';

export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';

/** The session record: `isLoggedIn` exactly when `userKey` is not empty. */
export interface UserData {
  userId: string;
  userKey: string;
  isLoggedIn: boolean;
}

type UserDataPayload = Pick<UserData, 'userId' | 'userKey'>;

export const userDataUpdated = actionOf<UserDataPayload>(UPDATE_USER_DATA);

export function updateUserData(userId: string, userKey: string) {
  return userDataUpdated({ userId, userKey });
}

/**
 * Two empty texts make `'' !== ''` false, which is how clearing also signs the user out.
 */
export function clearUserData() {
  return updateUserData('', '');
}

const initialUserData: UserData = {
  userId: '',
  userKey: '',
  isLoggedIn: false,
};

export const UserDataV2Reducer = sliceReducer(initialUserData, [
  on(userDataUpdated, (state, { userId, userKey }) => ({
    ...state,
    userId,
    userKey,
    isLoggedIn: userKey !== '',
  })),
]);
