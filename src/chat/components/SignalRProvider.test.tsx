/*
 * Mounts the provider with a client factory that records each client it makes, and follows the
 * connection through sign-in, log-out, refused starts, drops and the background. A small consumer
 * prints the context's connection flag as text, so the tests wait on what a screen would see.
 * Rooms are read from the real store, filled by the fake hub according to the session key. Loading
 * needs both the user data in the store and the initial-load flag in the context, which the
 * sign-in helper sets together.
 */
import React, { useContext } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';
import { resetState } from '../../core/state/resetState';
import { runLogOutSteps } from '../../core/session/logOutSteps';
import { createAppStore } from '../../testing/appStore';
import { SignalRClientService } from '../services/SignalRClientService';
import { chatMessage, chatRoom } from '../testing/builders';
import { FakeHubConnection } from '../testing/fakeHubConnection';
import { SignalRContext } from '../services/signalRContext';
import { SignalRProvider } from './SignalRProvider';

/**
 * One entry for each client the provider asks for, in order, so the list shows how many were made
 * and for which session.
 */
type Made = { key: string; connection: FakeHubConnection };

function setUp() {
  const made: Made[] = [];
  // Looked up when a client is made: taking a key out later lets the next client start, while a
  // connection already made keeps refusing.
  const refused = new Set<string>();
  // Each key gets a room with its own id and name, so rooms left over from another session would
  // show up by name.
  const roomsOf = (key: string) => [
    chatRoom({ roomID: key === 'key-a' ? 1 : 2, roomName: `room of ${key}` }),
  ];
  const makeClient = (key: string) => {
    const connection = new FakeHubConnection();
    connection.refuseStarts = refused.has(key);
    // Rooms are returned for the 'personal' type and an empty list for any other, so the same room
    // does not appear in two lists.
    connection.results.set('GetAllChat', (_key: string, type: string) =>
      type === 'personal' ? roomsOf(key) : [],
    );
    made.push({ key, connection });
    return new SignalRClientService(key, () => connection);
  };
  const store = createAppStore();
  // Refreshed on each render of the consumer. The set-up therefore returns a function for it, as a
  // plain value would stay that of the first render.
  let context: React.ContextType<typeof SignalRContext> | undefined;
  function Consumer() {
    context = useContext(SignalRContext);
    return <Text>{context.isConnected ? 'connected' : 'waiting'}</Text>;
  }
  render(
    <Provider store={store}>
      <SignalRProvider makeClient={makeClient}>
        <Consumer />
      </SignalRProvider>
    </Provider>,
  );
  // Both steps share one act, so the effects run with the user data and the flag in place.
  const signIn = async (key: string, id: string) => {
    await act(async () => {
      store.dispatch(updateUserData(id, key));
      context!.setInitialLoad(true);
    });
  };
  const roomNames = () =>
    store.getState().chatV2.personalMessages.map(room => room.roomName);
  return { made, refused, store, signIn, roomNames, context: () => context! };
}

let appStateListener: (state: AppStateStatus) => void = () => {};
beforeEach(() => {
  // Catches the listener instead of registering it, which lets a test play the app going to the
  // background. If several are registered, the last one is kept.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      appStateListener = listener as typeof appStateListener;
      return { remove: () => {} };
    });
});
afterEach(() => jest.useRealTimers());

test('signed in, the client starts, the rooms load and the chat counts as connected', async () => {
  const { made, signIn, roomNames } = setUp();
  expect(screen.getByText('waiting')).toBeOnTheScreen();

  await signIn('key-a', '1');

  expect(await screen.findByText('connected')).toBeOnTheScreen();
  expect(made.map(({ key }) => key)).toEqual(['key-a']);
  expect(roomNames()).toEqual(['room of key-a']);
});

test('incoming messages: the other side’s are taken in, own ones change nothing', async () => {
  const { made, signIn, store } = setUp();
  await signIn('key-a', '1');
  await screen.findByText('connected');
  // Builds the hub's event: a room record whose message list holds just the new message.
  const event = (userID: number, chatID: number) => [
    chatRoom({ roomID: 1, roomMsg: [chatMessage({ userID, chatID })] }),
  ];

  const before = store.getState().chatV2;
  act(() => made[0].connection.emit('sendToSpecRoom', event(1, 5)));
  // toBe compares identity: an own message must leave the very same state object, not an equal
  // copy, so nothing that depends on it is drawn again.
  expect(store.getState().chatV2).toBe(before);

  act(() => made[0].connection.emit('sendToSpecRoom', event(2, 6)));
  expect(store.getState().chatV2.personalMessages[0].unseenMessageCount).toBe(
    1,
  );
});

test('log-out, then log-in as another user: the first client is stopped before the second starts', async () => {
  const { made, signIn, store, roomNames } = setUp();
  await signIn('key-a', '1');
  await screen.findByText('connected');

  // Clearing the user data alone has to stop the client; the rooms are still in the store until
  // the reset further down.
  await act(async () => {
    store.dispatch(clearUserData());
  });
  expect(made[0].connection.stops).toBe(1);
  expect(screen.getByText('waiting')).toBeOnTheScreen();

  // the first account's client, stopped, takes no more events
  act(() =>
    made[0].connection.emit('createroomalert', {
      ...chatRoom({ roomID: 50 }),
      roomType: 'personal',
    }),
  );
  // Room 50 was announced after the stop and must not appear. The first account's room is still
  // there, as no reset has happened yet.
  expect(roomNames()).toEqual(['room of key-a']);
  await act(async () => store.dispatch(resetState()));
  await signIn('key-b', '2');

  await screen.findByText('connected');
  expect(made.map(({ key }) => key)).toEqual(['key-a', 'key-b']);
  expect(roomNames()).toEqual(['room of key-b']);
});

test('the log-out stops the client while the session key is still set', async () => {
  const { made, signIn, roomNames } = setUp();
  await signIn('key-a', '1');
  await screen.findByText('connected');

  // The test clears no user data itself, so the stop has to come from the steps that log-out runs.
  await act(() => runLogOutSteps());

  expect(made[0].connection.stops).toBe(1);
  act(() =>
    made[0].connection.emit('createroomalert', {
      ...chatRoom({ roomID: 50 }),
      roomType: 'personal',
    }),
  );
  expect(roomNames()).toEqual(['room of key-a']);
});

test('a hub that refuses the first start is tried again with back-off, and the chat comes up', async () => {
  // Installed before the set-up, so that the timers the provider starts are fake ones from the
  // beginning.
  jest.useFakeTimers();
  const { made, refused, signIn, roomNames } = setUp();
  refused.add('key-a');

  await signIn('key-a', '1');
  expect(made).toHaveLength(1);
  refused.delete('key-a');
  // 1999 ms after the refusal there is still one client; one more millisecond completes the 2000
  // ms wait, and a second client is made.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(made).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));

  expect(made).toHaveLength(2);
  expect(screen.getByText('connected')).toBeOnTheScreen();
  expect(roomNames()).toEqual(['room of key-a']);
});

test('a lost connection shows as not connected, and once back the rooms load again', async () => {
  jest.useFakeTimers();
  const { made, signIn } = setUp();
  await signIn('key-a', '1');
  const { connection } = made[0];
  const loads = () =>
    connection.invocations.filter(({ method }) => method === 'GetAllChat')
      .length;
  // A single load makes two GetAllChat calls, so the 4 expected at the end stands for exactly one
  // further load.
  expect(loads()).toBe(2);

  // Refusing starts before the drop keeps the chat down long enough to see it as waiting. The
  // permission is given back before the 2000 ms have passed, so the next attempt gets through on
  // the same connection.
  connection.refuseStarts = true;
  await act(async () => connection.drop());
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  connection.refuseStarts = false;
  await act(() => jest.advanceTimersByTimeAsync(2000));

  expect(screen.getByText('connected')).toBeOnTheScreen();
  expect(loads()).toBe(4);
});

test('the background counts as not connected; back in front the chat is connected again', async () => {
  const { signIn } = setUp();
  await signIn('key-a', '1');
  await screen.findByText('connected');

  act(() => appStateListener('background'));
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  // The asynchronous act lets the work started by the return to the front settle before the text
  // is checked.
  await act(async () => appStateListener('active'));

  expect(screen.getByText('connected')).toBeOnTheScreen();
});

test('without a session key the reload only switches loading on and off', async () => {
  const { store, context } = setUp();
  const seen: boolean[] = [];
  // The listener runs after every dispatch, so the expected pair also proves that exactly two
  // actions went through and no rooms were stored between them.
  store.subscribe(() => seen.push(store.getState().chatV2.loading));

  await act(async () => context().getAllMessageCb());

  expect(seen).toEqual([true, false]);
});
