import type { PushData, PushMessage, PushMessages } from './pushMessages.types';
import { listeners } from './listeners';

const opened = listeners<PushData>();
const inFront = listeners<PushMessage>();
const outOfSight = listeners<PushMessage>();
const shown = new Set<Notification>();

let streamAddress = '';
let token: string | undefined;
let stream: EventSource | undefined;

const texts = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every(member => typeof member === 'string');

/** A message of the stream, or undefined for anything else. */
function messageOf(text: string): PushMessage | undefined {
  try {
    const { data, notification } = JSON.parse(text) as Record<string, unknown>;
    if (
      (data !== undefined && !texts(data)) ||
      (notification !== undefined && !texts(notification))
    ) {
      return undefined;
    }
    return { data, notification };
  } catch {
    return undefined;
  }
}

function notify(title: string, body: string, data: PushData | undefined) {
  if (!('Notification' in window) || Notification.permission !== 'granted') {
    return false;
  }
  const notice = new Notification(title, { body, data });
  shown.add(notice);
  notice.onclick = () => {
    window.focus();
    notice.close();
    if (data) {
      opened.emit(data);
    }
  };
  notice.onclose = () => shown.delete(notice);
  return true;
}

function receive(event: MessageEvent<string>) {
  const message = messageOf(event.data);
  if (!message) {
    return;
  }
  if (document.visibilityState === 'visible') {
    inFront.emit(message);
    return;
  }
  // Out of sight the browser shows the message itself, as a phone's tray would.
  notify(
    message.notification?.title ?? '',
    message.notification?.body ?? '',
    message.data,
  );
  outOfSight.emit(message);
}

/**
 * The browser's messages come from the server's event stream, which sends the messages for the
 * token that this page holds; they are shown with the Notification API.
 */
export const pushMessages: PushMessages = {
  setUp(settings) {
    streamAddress = settings.streamAddress;
    if ('Notification' in window && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  },
  async token() {
    if (!token) {
      token = crypto.randomUUID();
      stream = new EventSource(
        `${streamAddress}?token=${encodeURIComponent(token)}`,
      );
      stream.onmessage = receive;
    }
    return token;
  },
  async deleteToken() {
    stream?.close();
    stream = undefined;
    token = undefined;
  },
  // A token of the page is never renewed: a new page makes a new one.
  onTokenRefresh: () => () => {},
  // A closed page can't be opened by a notification.
  launchData: async () => undefined,
  onOpened: listener => opened.add(listener),
  onMessage: listener => inFront.add(listener),
  onBackgroundMessage: listener => outOfSight.add(listener),
  // The browser has no channels.
  createChannel: async () => {},
  showNotice: async ({ title, body, data }) => notify(title, body, data),
  async clearNotices() {
    shown.forEach(notice => notice.close());
    shown.clear();
  },
};
