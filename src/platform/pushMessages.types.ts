/** The data part of a push message: every value is a text. */
export type PushData = Readonly<Record<string, string>>;

export interface PushMessage {
  data?: PushData;
  notification?: { title?: string; body?: string };
}

/** A notification the app shows itself, on one of its channels. */
export interface LocalNotice {
  channelId: string;
  title: string;
  body: string;
  /** Handed back to the listeners of `onOpened` when the notice is tapped. */
  data?: PushData;
}

export interface NoticeChannel {
  id: string;
  name: string;
}

export type Unsubscribe = () => void;

/**
 * The push-messaging service and the device's notifications: the phone's messaging service and
 * notification tray, the browser's message stream and Notification API.
 */
export interface PushMessages {
  /**
   * Once per run: where the browser's message stream is (the phone needs no address), and asks
   * for the right to notify where the platform prompts.
   */
  setUp(settings: { streamAddress: string }): void;
  /** The device's messaging token, made when there is none. */
  token(): Promise<string>;
  /** Forgets the token: messages sent to it no longer arrive. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The data of the notification or message that launched the app, if one did. */
  launchData(): Promise<PushData | undefined>;
  /** A push message or a notice opened (tapped) while the app runs. */
  onOpened(listener: (data: PushData) => void): Unsubscribe;
  /** A message received while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message received while the app runs out of sight; the system shows its notification. */
  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  createChannel(channel: NoticeChannel): Promise<void>;
  /** Shows a notice at high priority; false when the platform may not show one. */
  showNotice(notice: LocalNotice): Promise<boolean>;
  /** Takes the app's notices off the tray. */
  clearNotices(): Promise<void>;
}
