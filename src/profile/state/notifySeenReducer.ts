import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';

export const GET_ALL_NOTIFICATION_UNSEEN = 'GET_ALL_NOTIFICATION_UNSEEN';
export const GET_NOTIFICATION_UNSEEN = 'GET_NOTIFICATION_UNSEEN';

/** The ids of the unseen notifications; its length is the profile tab's badge. */
export type NotifySeenState = number[];

export const unseenNotificationsLoaded = actionOf<NotifySeenState>(
  GET_ALL_NOTIFICATION_UNSEEN,
);

/** One more unseen notification, as a push message announces it; an id held already changes nothing. */
export const unseenNotificationAdded = actionOf<number>(
  GET_NOTIFICATION_UNSEEN,
);

export const NotifySeenReducer = sliceReducer<NotifySeenState>(
  [],
  [
    on(unseenNotificationsLoaded, (_, ids) => ids),
    on(unseenNotificationAdded, (ids, id) =>
      ids.includes(id) ? ids : [...ids, id],
    ),
  ],
);
