/*
 * Checks `pushTarget` as a plain function, then runs the push hook inside a small host component
 * with `fakePush` as the platform. Tests push events in through the fake and read the outcome from
 * the navigation mock, the posts to `ApiClient`, the fake's records and the app store. The hook's
 * module keeps its launch flag and log-out count for the whole run, so the launch test has to stay
 * first. A log-out takes two steps here: `runLogOutSteps` for the registered clean-up, and a
 * render with an empty key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ApiClient } from '../../core/api/ApiClient';
import { runLogOutSteps } from '../../core/session/logOutSteps';
import { ToastHost, toastViews } from '../../core/ui/toast/ToastHost';
import type { PushData } from '../../platform/pushMessages.types';
import { fakePush } from '../../platform/testing/fakePushMessages';
import { createAppStore } from '../../testing/appStore';
import { usePushNotifications } from './PushNotificationHook';
import { pushTarget } from './pushRouting';

/**
 * Without further fields this names no room, so each test adds the id and type it is about.
 */
const chat = (fields: Record<string, string>): PushData => ({
  shouldReroute: 'true',
  route: 'chat',
  ...fields,
});
/**
 * The id travels inside a JSON string, so the code under test has to parse it. It is `unknown`
 * because both numbers and numeric strings are tried.
 */
const notice = (notificationId: unknown): PushData => ({
  shouldReroute: 'true',
  route: 'notification',
  jsonparameter: JSON.stringify({ notificationId }),
});

describe('where an opened message leads', () => {
  // A null target means that opening the message leads nowhere. The id '42' must come out as the
  // number 42, while '4x' is refused whole and not cut down to 4.
  test.each<[string, PushData, ReturnType<typeof pushTarget>]>([
    [
      'a chat message with its room',
      chat({ roomId: '42', roomType: 'business' }),
      { screen: 'chat', roomId: 42, roomKind: 'businessMessages' },
    ],
    [
      'a room type already named as the chat names it',
      chat({ roomId: '42', roomType: 'businessMessages' }),
      { screen: 'chat', roomId: 42, roomKind: 'businessMessages' },
    ],
    [
      'the test fields when room id and type are absent',
      chat({ roomIdTest: '9', roomTypeTest: 'supportMessages' }),
      { screen: 'chat', roomId: 9, roomKind: 'supportMessages' },
    ],
    [
      'a room type outside the table',
      chat({ roomId: '42', roomType: 'group' }),
      null,
    ],
    [
      'a room id that is not a number',
      chat({ roomId: '4x', roomType: 'personal' }),
      null,
    ],
    ['a chat message without a room', chat({ roomType: 'personal' }), null],
    ['any other route', notice(5), { screen: 'notifications' }],
    [
      'a message that should not reroute',
      { ...notice(5), shouldReroute: 'false' },
      null,
    ],
    ['a message without data fields', {}, null],
  ])('%s', (_case, data, target) => {
    expect(pushTarget(data)).toEqual(target);
  });
});

/**
 * One object serves all renders: the hook's routing effect depends on `navigation`, and a new
 * object each time would run it again.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
let post: jest.SpyInstance;

/**
 * A hook can only run inside a component. The `userKey` prop plays the session key, so a new value
 * is a log-in and an empty one a log-out.
 */
function Host({ userKey }: { userKey: string }) {
  usePushNotifications(userKey, navigation);
  return null;
}

function renderHook(userKey: string) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <ToastHost>
        <Host userKey={userKey} />
      </ToastHost>
    </Provider>,
  );
  return {
    store,
    // Renders the same tree again with another key. The host stays mounted, so a message waiting
    // in the hook's state survives the change.
    logIn: (key: string) =>
      view.rerender(
        <Provider store={store}>
          <ToastHost>
            <Host userKey={key} />
          </ToastHost>
        </Provider>,
      ),
    unmount: view.unmount,
  };
}

/**
 * An empty async `act` lets pending promises, such as the token or the notice result, resolve and
 * the effects they cause run.
 */
const settle = () => act(async () => {});
const registrations = () =>
  post.mock.calls.filter(([path]) => path === '/push/UpdatePush');
/**
 * The `?.` is needed because opening the profile tab navigates with no nested `params`.
 */
const chatRoomOpened = () =>
  navigation.navigate.mock.calls.filter(
    ([, tab]) => tab?.params?.screen === 'ChatRoom',
  );

beforeAll(() => toastViews.load());
// The navigation mock is shared by the whole file, so its calls are cleared; the post spy is made
// anew for each test and restored after it.
beforeEach(() => {
  navigation.navigate.mockClear();
  post = jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ status: 200, data: true });
});
afterEach(() => post.mockRestore());

// The first start of this file's run: the launch notification is asked for once per run.
test('the launch notification routes once: after a log-out it never reaches the next user', async () => {
  // Set before the render, since the hook asks for the launch data in its first effect.
  fakePush.launch = chat({ roomId: '8', roomType: 'personal' });
  const first = renderHook('key-1');
  await settle();
  expect(chatRoomOpened()).toHaveLength(1);

  await act(() => runLogOutSteps());
  expect(fakePush.calls).toEqual(
    expect.arrayContaining(['deleteToken', 'clearNotices']),
  );
  first.unmount();
  // The new mount runs the set-up effect again, but the launch flag is already set, so the
  // notification is not asked for and the count stays at 1.
  const next = renderHook('');
  await settle();
  next.logIn('key-2');
  await settle();
  expect(chatRoomOpened()).toHaveLength(1);
});

test('a signed-in start registers the token once as a form with the key, then each renewed token at once', async () => {
  const hook = renderHook('key-1');
  await settle();
  expect(registrations()).toEqual([
    ['/push/UpdatePush', { UserID: 'key-1', PushKey: 'token-1' }, 'form'],
  ]);
  expect(fakePush.channels).toEqual([{ id: '123456789', name: 'My channel' }]);

  // A renewed token arrives through its own listener, which registers it without a new render or
  // log-in.
  await act(async () => fakePush.renewToken('token-2'));
  expect(registrations()).toHaveLength(2);
  expect(registrations()[1][1]).toEqual({
    UserID: 'key-1',
    PushKey: 'token-2',
  });
  // Each of the four listeners must be removed on unmount, or a later mount would handle every
  // message twice.
  hook.unmount();
  expect(fakePush.subscribed()).toEqual({
    opened: 0,
    inFront: 0,
    outOfSight: 0,
    renewed: 0,
  });
});

test('without a key nothing is registered, and a failed token ends the registration quietly', async () => {
  const hook = renderHook('');
  await settle();
  // The renewal listener reads the current key when the token arrives, and an empty key stops it
  // there.
  await act(async () => fakePush.renewToken('token-2'));
  expect(registrations()).toEqual([]);

  // The log-in asks for the token and gets a rejection, which the hook swallows, so no post
  // follows.
  fakePush.token = new Error('no messaging service');
  hook.logIn('key-1');
  await settle();
  expect(registrations()).toEqual([]);
});

test('a message in front is shown on the channel; a notification-centre one also counts as unseen, once', async () => {
  const { store } = renderHook('key-1');
  await settle();
  const message = {
    data: notice(77),
    notification: { title: 'Yeni', body: 'Bir teklif' },
  };
  // Five messages cover the cases: 77 twice, a chat message without a notification id, '78' as a
  // string while out of sight, and a broken JSON parameter. The unseen list ends as [77, 78]: the
  // duplicate adds nothing, the string becomes a number, and the broken one is skipped without an
  // error.
  await act(async () => {
    fakePush.receive(message);
    fakePush.receive(message);
    fakePush.receive({ data: chat({ roomId: '1', roomType: 'personal' }) });
    fakePush.receiveOutOfSight({ data: notice('78') });
    fakePush.receiveOutOfSight({ data: { ...notice(79), jsonparameter: '{' } });
  });
  // Only the three messages received in front become notices, the repeated one included. The chat
  // message carries no notification, so its title and body fall back to empty strings.
  expect(fakePush.notices).toEqual([
    {
      channelId: '123456789',
      title: 'Yeni',
      body: 'Bir teklif',
      data: message.data,
    },
    {
      channelId: '123456789',
      title: 'Yeni',
      body: 'Bir teklif',
      data: message.data,
    },
    {
      channelId: '123456789',
      title: '',
      body: '',
      data: chat({ roomId: '1', roomType: 'personal' }),
    },
  ]);
  expect(store.getState().notifySeen).toEqual([77, 78]);
});

test('where the platform may not notify, a toast shows the message and a tap on it opens the room', async () => {
  fakePush.mayNotify = false;
  renderHook('key-1');
  await settle();
  await act(async () =>
    fakePush.receive({
      data: chat({ roomId: '12', roomType: 'personal' }),
      notification: { title: 'Ayşe', body: 'Merhaba' },
    }),
  );
  // The toast joins title and body with a line break, and that text is also the button's name.
  fireEvent.press(screen.getByRole('button', { name: 'Ayşe\nMerhaba' }));
  await settle();
  expect(chatRoomOpened()).toEqual([
    [
      'Main',
      {
        screen: 'ChatStack',
        params: {
          screen: 'ChatRoom',
          params: {
            roomId: 12,
            roomType: 'personalMessages',
            numberOfGoBack: 1,
          },
          initial: false,
        },
      },
      { pop: true },
    ],
  ]);
});

test('a notification-centre message opens the profile tab, and 200 ms later its notifications list', async () => {
  // Fake timers go in before the render so that the hook's delay is under the test's control. The
  // `finally` brings real ones back even when an expectation fails; otherwise the following tests
  // would run on a stopped clock.
  jest.useFakeTimers();
  try {
    renderHook('key-1');
    await settle();
    await act(async () => fakePush.open(notice(5)));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Main', { screen: 'MyProfile' }],
    ]);
    // 199 ms must not trigger the second navigation and one more, 200 in all, must, which pins the
    // delay exactly.
    await act(async () => jest.advanceTimersByTime(199));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main', {
      screen: 'MyProfile',
      params: { screen: 'MyNotification' },
    });
  } finally {
    jest.useRealTimers();
  }
});

test('a message opened while logged out waits for the log-in; one that should not reroute is dropped', async () => {
  const hook = renderHook('');
  await settle();
  await act(async () =>
    fakePush.open({
      ...chat({ roomId: '3', roomType: 'personal' }),
      shouldReroute: 'false',
    }),
  );
  // The hook holds one waiting message at a time, so this one takes the place of the message
  // before it, and the log-in below opens room 4 alone.
  await act(async () =>
    fakePush.open(chat({ roomId: '4', roomType: 'personal' })),
  );
  // With an empty key the routing effect returns early and leaves the message in state, ready for
  // the key to change.
  expect(navigation.navigate).not.toHaveBeenCalled();

  hook.logIn('key-1');
  await settle();
  expect(chatRoomOpened()).toHaveLength(1);
  expect(chatRoomOpened()[0][1].params.params.roomId).toBe(4);
});

test('a toast of the last user tapped after the log-out opens nothing in the next session', async () => {
  fakePush.mayNotify = false;
  const hook = renderHook('key-1');
  await settle();
  // The toast remembers the log-out count at the moment the message arrived, not at the moment of
  // the tap.
  await act(async () =>
    fakePush.receive({
      data: chat({ roomId: '12', roomType: 'personal' }),
      notification: { title: 'Ayşe', body: 'Merhaba' },
    }),
  );
  // This raises the log-out count by one. The toast stays on screen because its host is still
  // mounted, but a tap now hands over the old count, and the hook discards the data before it
  // looks at any key.
  await act(() => runLogOutSteps());
  hook.logIn('');
  fireEvent.press(screen.getByRole('button', { name: 'Ayşe\nMerhaba' }));
  await settle();
  // Had the tap left its message waiting, this log-in would open room 12 for the wrong user.
  hook.logIn('key-2');
  await settle();
  expect(chatRoomOpened()).toEqual([]);
});
