import { ApiClient } from '../../core/api/ApiClient';
import type { AppThunk } from '../../core/state/store';
import { unseenNotificationsLoaded } from './notifySeenReducer';

/** Loads the ids of the user's unseen notifications (the user is known by the `userkey` header). */
export function addAllUnseenNotification(): AppThunk {
  return async dispatch => {
    const answer = await ApiClient.post<Array<{ id: number }>>(
      `${ApiClient.NOTIFYCENTER}/NotificationCenters/GetUnseenSpecificUser`,
    );
    if (!answer) {
      throw new Error('No answer to the unseen notifications request');
    }
    dispatch(unseenNotificationsLoaded(answer.data.map(item => item.id)));
  };
}
