/*
 * Follows the browser push module from token to listener: a token opens a stream, and page
 * visibility decides whether a message goes to the listeners in sight or becomes a notice. The
 * tests share one module instance, so the token and the listeners of one test are still there in
 * the next.
 */
import type { PushMessages } from './pushMessages.types';

// The test setup swaps this module for a fake; here the real one is under test, over stand-ins
// for the browser's event stream, notifications and page visibility.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: unknown) {
    // Strings go out raw, so text that is not JSON can reach the module's parser.
    this.onmessage?.({
      data: typeof data === 'string' ? data : JSON.stringify(data),
    });
  }
}
class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => 'granted');
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string; data?: unknown },
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Runs the close handler as a browser would, which lets the module drop the notice from its set.
   */
  close() {
    this.onclose?.();
  }
}
const page = { visibilityState: 'visible' };
const focus = jest.fn();
// These have to be in place before `setUp`, which looks for `Notification` on the window. The
// token number is the count of opened streams plus one: none opened gives `token-1`, one gives
// `token-2`.
Object.assign(globalThis, {
  EventSource: FakeEventSource,
  Notification: FakeNotification,
  document: page,
  // the test environment's window is its global object
  focus,
  crypto: { randomUUID: () => `token-${FakeEventSource.opened.length + 1}` },
});

const { pushMessages } = jest.requireActual<{ pushMessages: PushMessages }>(
  './pushMessages.web',
);
pushMessages.setUp({ streamAddress: 'https://demo.example/api/push/stream' });

const chat = {
  shouldReroute: 'true',
  route: 'chat',
  roomId: '1',
  roomType: 'personal',
};

test('the token opens its stream; messages in sight reach the listeners, malformed ones do not, and a deleted token stops them', async () => {
  const received = jest.fn();
  pushMessages.onMessage(received);
  expect(await pushMessages.token()).toBe('token-1');
  // A second call gives back the held token and must not open another stream.
  expect(await pushMessages.token()).toBe('token-1');
  const [stream] = FakeEventSource.opened;
  expect(FakeEventSource.opened).toHaveLength(1);
  expect(stream.url).toBe('https://demo.example/api/push/stream?token=token-1');

  stream.send({ data: chat, notification: { title: 'Ayşe', body: 'Merhaba' } });
  // The number 1 is not a text, so the whole message is dropped, not just that member.
  stream.send({ data: { roomId: 1 } });
  stream.send('not json');
  expect(received.mock.calls).toEqual([
    [{ data: chat, notification: { title: 'Ayşe', body: 'Merhaba' } }],
  ]);

  await pushMessages.deleteToken();
  expect(stream.closed).toBe(true);
  expect(await pushMessages.token()).toBe('token-2');
});

test('out of sight the browser shows the message; a click focuses the page and opens it', async () => {
  const opened = jest.fn();
  const outOfSight = jest.fn();
  pushMessages.onOpened(opened);
  pushMessages.onBackgroundMessage(outOfSight);
  // The module still holds `token-2` from the test before, so the last stream opened is the live
  // one.
  await pushMessages.token();
  page.visibilityState = 'hidden';
  FakeEventSource.opened
    .at(-1)
    ?.send({ data: chat, notification: { title: 'Ayşe' } });
  expect(outOfSight).toHaveBeenCalledTimes(1);
  const [notice] = FakeNotification.shown;
  expect([notice.title, notice.options.body]).toEqual(['Ayşe', '']);
  // The click handler emits the data it was created with, which is how `chat` reaches the
  // listener.
  notice.onclick?.();
  expect(focus).toHaveBeenCalled();
  expect(opened.mock.calls).toEqual([[chat]]);
});

test('without the right to notify no notice is shown, and the caller is told', async () => {
  FakeNotification.permission = 'denied';
  // Notices of earlier tests stay in the list, so the count is compared with its value before the
  // call.
  const before = FakeNotification.shown.length;
  expect(
    await pushMessages.showNotice({
      channelId: '123456789',
      title: 'T',
      body: 'B',
    }),
  ).toBe(false);
  expect(FakeNotification.shown).toHaveLength(before);
});
