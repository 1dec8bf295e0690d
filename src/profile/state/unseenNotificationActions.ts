import { ApiClient } from '../../core/api/ApiClient';
import type { AppThunk } from '../../core/state/store';
import { GET_ALL_NOTIFICATION_UNSEEN } from './notifySeenReducer';

/** Loads the ids of the user's unseen notifications (the user is known by the `userkey` header). */
export function addAllUnseenNotification(): AppThunk {
  return async dispatch => {
    const answer = await ApiClient.post<Array<{ id: number }>>(
      `${ApiClient.NOTIFYCENTER}/NotificationCenters/GetUnseenSpecificUser`,
    );
    if (!answer) {
      throw new Error('No answer to the unseen notifications request');
    }
    dispatch({
      type: GET_ALL_NOTIFICATION_UNSEEN,
      payload: answer.data.map(item => item.id),
    });
  };
}
