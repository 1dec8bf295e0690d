export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';
export const CLEAR_USER_DATA = 'CLEAR_USER_DATA';

export type UserDataAction =
  | {
      type: typeof UPDATE_USER_DATA;
      payload: { userId: string; userKey: string };
    }
  | { type: typeof CLEAR_USER_DATA };

export const updateUserData = (
  userId: string,
  userKey: string,
): UserDataAction => ({
  type: UPDATE_USER_DATA,
  payload: { userId, userKey },
});

export const clearUserData = (): UserDataAction => ({ type: CLEAR_USER_DATA });
