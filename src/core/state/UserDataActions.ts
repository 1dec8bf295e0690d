import type { Reducer, UnknownAction } from 'redux';
import { payloadOf, RESET_STATE } from './resetState';

export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';

/** The session record: `isLoggedIn` exactly when `userKey` is not empty. */
export interface UserData {
  userId: string;
  userKey: string;
  isLoggedIn: boolean;
}

type UserDataPayload = Pick<UserData, 'userId' | 'userKey'>;

export function updateUserData(userId: string, userKey: string) {
  return { type: UPDATE_USER_DATA, payload: { userId, userKey } };
}

export function clearUserData() {
  return updateUserData('', '');
}

const initialUserData: UserData = {
  userId: '',
  userKey: '',
  isLoggedIn: false,
};

export const UserDataV2Reducer: Reducer<UserData, UnknownAction> = (
  state = initialUserData,
  action,
) => {
  if (action.type === UPDATE_USER_DATA) {
    const { userId, userKey } = payloadOf<UserDataPayload>(action);
    return { ...state, userId, userKey, isLoggedIn: userKey !== '' };
  }
  return action.type === RESET_STATE ? initialUserData : state;
};
