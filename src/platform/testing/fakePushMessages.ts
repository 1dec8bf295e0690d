import { listeners } from '../listeners';
import type {
  LocalNotice,
  NoticeChannel,
  PushData,
  PushMessage,
  PushMessages,
} from '../pushMessages.types';

const opened = listeners<PushData>();
const inFront = listeners<PushMessage>();
const outOfSight = listeners<PushMessage>();
const renewed = listeners<string>();

/** The messaging service as tests drive it: what it answers, and what the app asked of it. */
export const fakePush = {
  /** The next token, or the failure to get one. */
  token: 'token-1' as string | Error,
  launch: undefined as PushData | undefined,
  /** Whether a notice may be shown (the right to notify). */
  mayNotify: true,
  notices: [] as LocalNotice[],
  channels: [] as NoticeChannel[],
  calls: [] as string[],
  open: (data: PushData) => opened.emit(data),
  receive: (message: PushMessage) => inFront.emit(message),
  receiveOutOfSight: (message: PushMessage) => outOfSight.emit(message),
  renewToken(token: string) {
    this.token = token;
    renewed.emit(token);
  },
  /** Listeners still subscribed, by kind. */
  subscribed: () => ({
    opened: opened.size,
    inFront: inFront.size,
    outOfSight: outOfSight.size,
    renewed: renewed.size,
  }),
  reset() {
    this.token = 'token-1';
    this.launch = undefined;
    this.mayNotify = true;
    this.notices.length = 0;
    this.channels.length = 0;
    this.calls.length = 0;
  },
};

export const pushMessages: PushMessages = {
  setUp: () => {
    fakePush.calls.push('setUp');
  },
  async token() {
    fakePush.calls.push('token');
    if (fakePush.token instanceof Error) {
      throw fakePush.token;
    }
    return fakePush.token;
  },
  async deleteToken() {
    fakePush.calls.push('deleteToken');
  },
  onTokenRefresh: listener => renewed.add(listener),
  launchData: async () => fakePush.launch,
  onOpened: listener => opened.add(listener),
  onMessage: listener => inFront.add(listener),
  onBackgroundMessage: listener => outOfSight.add(listener),
  async createChannel(channel) {
    fakePush.channels.push(channel);
  },
  async showNotice(notice) {
    if (!fakePush.mayNotify) {
      return false;
    }
    fakePush.notices.push(notice);
    return true;
  },
  async clearNotices() {
    fakePush.calls.push('clearNotices');
  },
};
