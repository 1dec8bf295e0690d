import notifee, {
  AndroidImportance,
  EventType,
  type Event,
} from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushData, PushMessage, PushMessages } from './pushMessages.types';
import { listeners } from './listeners';

/** The data of a message or a notice: only text values travel. */
function dataOf(data: Readonly<Record<string, unknown>> | undefined) {
  if (!data) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(data).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  ) as PushData;
}

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const messageOf = (message: RemoteMessage): PushMessage => ({
  data: dataOf(message.data),
  notification: message.notification && {
    title: message.notification.title,
    body: message.notification.body,
  },
});

const opened = listeners<PushData>();
const background = listeners<PushMessage>();

/**
 * The messaging service, or undefined in a build without the Firebase project's files (a
 * deployment setting): such a build runs, shows its own notices, and receives no messages.
 */
function messagingService() {
  try {
    return getMessaging();
  } catch {
    return undefined;
  }
}
// The native side makes the default app before any script runs, so one look is enough.
const messaging = messagingService();
const noMessaging = () => new Error('This build has no messaging service');

function onNoticeEvent({ type, detail }: Event) {
  const data = dataOf(detail.notification?.data);
  if (type === EventType.PRESS && data) {
    opened.emit(data);
  }
}

// Both handlers are set when the module loads, before the first event can come.
notifee.onBackgroundEvent(async event => onNoticeEvent(event));
if (messaging) {
  setBackgroundMessageHandler(messaging, async message => {
    background.emit(messageOf(message));
  });
}

/** Firebase Cloud Messaging for the messages, Notifee for the notices the app shows itself. */
export const pushMessages: PushMessages = {
  setUp() {
    notifee.onForegroundEvent(onNoticeEvent);
    notifee
      .requestPermission({ alert: true, badge: true, sound: true })
      .catch(() => undefined);
  },
  token: async () => {
    if (!messaging) {
      throw noMessaging();
    }
    return getToken(messaging);
  },
  deleteToken: async () => {
    if (messaging) {
      await deleteToken(messaging);
    }
  },
  onTokenRefresh: listener =>
    messaging ? onTokenRefresh(messaging, listener) : () => {},
  async launchData() {
    const notice = await notifee.getInitialNotification().catch(() => null);
    const noticeData = dataOf(notice?.notification.data);
    if (noticeData) {
      return noticeData;
    }
    const message =
      messaging &&
      (await getInitialNotification(messaging).catch(() => null));
    return message ? dataOf(message.data) : undefined;
  },
  onOpened(listener) {
    const fromTray = opened.add(listener);
    const fromPush = messaging
      ? onNotificationOpenedApp(messaging, message => {
          const data = dataOf(message.data);
          if (data) {
            listener(data);
          }
        })
      : () => {};
    return () => {
      fromTray();
      fromPush();
    };
  },
  onMessage: listener =>
    messaging
      ? onMessage(messaging, message => listener(messageOf(message)))
      : () => {},
  onBackgroundMessage: listener => background.add(listener),
  async createChannel({ id, name }) {
    await notifee.createChannel({
      id,
      name,
      importance: AndroidImportance.HIGH,
    });
  },
  async showNotice({ channelId, title, body, data }) {
    await notifee.displayNotification({
      title,
      body,
      data,
      android: {
        channelId,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
      },
      ios: {
        foregroundPresentationOptions: {
          banner: true,
          list: true,
          sound: true,
          badge: true,
        },
      },
    });
    return true;
  },
  clearNotices: () => notifee.cancelDisplayedNotifications(),
};
