import * as v from 'valibot';
import { ApiClient } from '../../core/api/ApiClient';
import { checkedPost } from '../../core/services/answerShape';
import { answered } from '../../core/services/answers';
import { unreadAnswer } from '../../core/services/schemas';
import type { AppThunk } from '../../core/state/store';
import {
  notificationSeen,
  unseenNotificationsLoaded,
  type NotificationId,
} from './notifySeenReducer';
import { sameSession } from './myProfileV2Actions';

const UnseenList = v.array(
  v.looseObject({ id: v.union([v.number(), v.string()]) }),
);

/** Loads the ids of the user's unseen notifications (the user is known by the `userkey` header). */
export function addAllUnseenNotification(): AppThunk {
  return async (dispatch, getState) => {
    const sessionKey = getState().userDataV2.userKey;
    const answer = await answered(
      checkedPost(
        UnseenList,
        `${ApiClient.NOTIFYCENTER}/NotificationCenters/GetUnseenSpecificUser`,
      ),
    );
    // after a log-out the last user's ids would count on the guest's badge
    if (sameSession(getState, sessionKey)) {
      dispatch(unseenNotificationsLoaded(answer.data.map(item => item.id)));
    }
  };
}

/** Marks the notification seen on the server, then takes it off the unseen ids. */
export function seenNotification(id: NotificationId): AppThunk {
  return async dispatch => {
    await answered(
      checkedPost(
        unreadAnswer,
        `${ApiClient.NOTIFYCENTER}/NotificationCenters/Seen`,
        { id },
      ),
    );
    dispatch(notificationSeen(id));
  };
}
