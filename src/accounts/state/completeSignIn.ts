import { StackActions, type StackActionType } from '@react-navigation/native';
import { setApiUserKeyHeaderRevertibly } from '../../core/api/ApiHeaderSetters';
import { ApiServices } from '../../core/services/ApiServices';
import { sessionStorage } from '../../core/session/sessionStorage';
import type { AppThunk } from '../../core/state/store';
import { updateUserData } from '../../core/state/UserDataActions';
import { addAllUnseenNotification } from '../../profile/state/unseenNotificationActions';
import { ignore } from '../../core/values';

/** What closing the sign-in screens needs of the navigation of the screen that signed in. */
export interface SignInNavigation {
  /** The stack that holds the calling screen. */
  getState(): { index: number };
  dispatch(action: StackActionType): void;
  /** The navigation of the stack's own route in the stack around it. */
  getParent(): { dispatch(action: StackActionType): void } | undefined;
}

export interface SignInOptions {
  /** Only a log-in loads the badges of the unseen notifications. */
  loadUnseenNotifications: boolean;
}

/**
 * Starts the session of a key the server has just handed out: the client speaks for the new
 * user, learns the user's id, stores key and id on the device, puts them into the session record
 * and closes the sign-in screens. It fails with the first step that fails, and then leaves
 * everything as it was before the attempt: the session-key header, the stored pair and the
 * session record (which only the last steps touch).
 */
export function completeSignIn(
  userKey: string,
  { loadUnseenNotifications }: SignInOptions,
  navigation: SignInNavigation,
): AppThunk {
  return async dispatch => {
    const revertHeader = setApiUserKeyHeaderRevertibly(userKey);
    let userId: string;
    try {
      userId = await ApiServices.auth.getUserId();
      await sessionStorage.write(userKey, userId);
    } catch (error) {
      revertHeader();
      throw error;
    }
    dispatch(updateUserData(userId, userKey));
    if (loadUnseenNotifications) {
      // Not waited for; a failure has shown the HTTP client's alert.
      dispatch(addAllUnseenNotification()).catch(ignore);
    }
    closeSignInScreens(navigation);
  };
}

/**
 * Back to the first screen of the caller's stack, then one step further: the stack's own route
 * leaves the stack around it (the whole sign-in stack, or the reset's stack inside it).
 */
function closeSignInScreens(navigation: SignInNavigation): void {
  const parent = navigation.getParent();
  // A stack of one screen would hand the pop to the stack around it.
  if (navigation.getState().index > 0) {
    navigation.dispatch(StackActions.popToTop());
  }
  parent?.dispatch(StackActions.pop());
}
