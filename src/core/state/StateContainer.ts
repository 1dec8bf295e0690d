/*
 * Keeps the user's id and key in a Redux store whose single slice is `userDataV2`. Redux's initial
 * action matches no case, so the slice starts as `signedOut`.
 */
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import {
  CLEAR_USER_DATA,
  UPDATE_USER_DATA,
  type UserDataAction,
} from './UserDataActions';

interface UserData {
  userId: string;
  userKey: string;
  isLoggedIn: boolean;
}

const signedOut: UserData = { userId: '', userKey: '', isLoggedIn: false };

function userDataV2(state = signedOut, action: UnknownAction): UserData {
  const userAction = action as UserDataAction;
  switch (userAction.type) {
    case UPDATE_USER_DATA:
      // Set after the spread, so the flag always follows the key: '' gives false, any other text
      // true.
      return {
        ...userAction.payload,
        isLoggedIn: userAction.payload.userKey !== '',
      };
    case CLEAR_USER_DATA:
      return signedOut;
    default:
      return state;
  }
}

export const StateContainer = legacy_createStore(
  combineReducers({ userDataV2 }),
);

export type RootState = ReturnType<typeof StateContainer.getState>;
