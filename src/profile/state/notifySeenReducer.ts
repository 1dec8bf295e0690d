import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';

export const GET_ALL_NOTIFICATION_UNSEEN = 'GET_ALL_NOTIFICATION_UNSEEN';
export const GET_NOTIFICATION_UNSEEN = 'GET_NOTIFICATION_UNSEEN';
export const DELETE_ONE_NOTIFICATION_SEEN = 'DELETE_ONE_NOTIFICATION_SEEN';

/** An id as the server sent it: 5 and "5" are two different ids. */
export type NotificationId = number | string;

/** The ids of the unseen notifications; its length is the profile tab's badge. */
export type NotifySeenState = NotificationId[];

export const unseenNotificationsLoaded = actionOf<NotifySeenState>(
  GET_ALL_NOTIFICATION_UNSEEN,
);

/** One more unseen notification, as a push message announces it. */
export const unseenNotificationAdded = actionOf<NotificationId>(
  GET_NOTIFICATION_UNSEEN,
);

export const notificationSeen = actionOf<NotificationId>(
  DELETE_ONE_NOTIFICATION_SEEN,
);

export const NotifySeenReducer = sliceReducer<NotifySeenState>(
  [],
  [
    // The server's list as it comes.
    on(unseenNotificationsLoaded, (_, ids) => ids),
    // Appended unless held already; an id that stood twice keeps only its first place.
    on(unseenNotificationAdded, (ids, id) => {
      const next = [...new Set([...ids, id])];
      return next.length === ids.length && ids.includes(id) ? ids : next;
    }),
    on(notificationSeen, (ids, id) =>
      ids.includes(id) ? ids.filter(held => held !== id) : ids,
    ),
  ],
);
