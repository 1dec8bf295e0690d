/** @jest-environment ./jest.local-https-env.js */
import React, { type ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { SignalRContext } from '../services/signalRContext';
import {
  SignalRClientServiceBase,
  type ChatHubClient,
} from '../services/SignalRClientService';
import {
  initiateMessages,
  initiateSupportMessages,
} from '../state/chatV2Reducer';
import { chatMessage, chatRoom } from '../testing/builders';
import { ChatListScreen } from './ChatListScreen';
import { spokenName } from '../../testing/spokenName';

/**
 * Records each request and answers through reply, which a test sets before it opens the picker.
 */
const server = setUpRecordingServer();
/** The picker's entry of a person (the room row of the same name is another button). */
const friend = (name: string) =>
  screen
    .getAllByRole('button')
    .find(button => button.props.accessibilityLabel === name)!;

/**
 * Holds just the fields the picker reads: the id for the row key and the hub call, the name and
 * the picture.
 */
const person = (userID: number, userName: string) => ({
  userID,
  userName,
  userImg: '',
});

/**
 * Renders the screen over a real store with one room of each kind and a hand-made hub context.
 * Without an argument the client is the plain base one, with which no room can be opened. The
 * result adds the reload mock to the render helpers, so a test can count its calls.
 */
function showList(client: ChatHubClient = new SignalRClientServiceBase()) {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  store.dispatch(
    initiateMessages({
      personalMessages: [
        chatRoom({
          roomID: 1,
          roomName: 'Ayşe Kaya',
          roomMsg: [chatMessage({ text: '', extension: 'aac', seen: 1 })],
          unseenMessageCount: 0,
        }),
      ],
      businessMessages: [
        chatRoom({
          roomID: 2,
          roomName: 'Kaya Fırını',
          roomMsg: [chatMessage()],
        }),
      ],
      selfUserId: '1',
    }),
  );
  // A support room is put in the store so that its absence from the tabs proves something.
  store.dispatch(
    initiateSupportMessages({
      supportMessages: [chatRoom({ roomID: 3, roomName: 'Velmora Support' })],
      selfUserId: '1',
    }),
  );
  // Stands in for the provider: no connection is made, and only the reload callback is a mock
  // because only that one is asserted on.
  const context = {
    signalRClient: client,
    isConnected: false,
    initialLoad: false,
    getAllMessageCb: jest.fn(),
    getSupportMessageCb: () => {},
    setInitialLoad: () => {},
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SignalRContext.Provider value={context}>
      {children}
    </SignalRContext.Provider>
  );
  // The ChatRoom route draws nothing but gives the navigation after a tap a place to land.
  const view = renderScreen({
    screens: { ChatList: ChatListScreen, ChatRoom: () => null },
    store,
    wrapper: Wrapper,
  });
  return { ...view, getAllMessageCb: context.getAllMessageCb };
}

test('each tab shows its own rooms, never the support rooms', async () => {
  showList();

  // the badge shows only with unseen messages; a voice message reads as such
  const rooms = () => screen.getAllByRole('button').map(spokenName);
  // Waits for the first render; the checks after it can then read the buttons synchronously.
  await screen.findByText('Ayşe Kaya');
  expect(rooms()).toContainEqual(
    expect.stringMatching(/^Ayşe Kaya \[Voice Message\] .+$/),
  );
  expect(screen.queryByText('Kaya Fırını')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Business' }));

  // The open-ended part of the pattern leaves room for the text between message and badge, so the
  // test does not depend on it.
  expect(rooms()).toContainEqual(
    expect.stringMatching(/^Kaya Fırını hello .+ 1 Unseen messages$/),
  );
  expect(screen.queryByText('Ayşe Kaya')).toBeNull();
  expect(screen.queryByText('Velmora Support')).toBeNull();
});

test('the friend picker reloads the follow lists each time it opens and lists each person once', async () => {
  // One person is in both lists and each list has one of its own, so the merged result must hold
  // three people, not four.
  server.reply = ({ path }) => ({
    body: path.endsWith('/follower')
      ? [person(2, 'Ayşe Kaya'), person(4, 'Elif Şahin')]
      : [person(2, 'Ayşe Kaya'), person(3, 'Mehmet Demir')],
  });
  showList();
  const fab = screen.getByRole('button', {
    name: 'Start a chat with a friend',
  });

  fireEvent.press(fab);
  // The first name comes only from the follower reply and the second only from the following
  // reply, so waiting for both makes sure both lists have landed.
  expect(
    await screen.findByRole('button', { name: 'Elif Şahin' }),
  ).toBeOnTheScreen();
  await screen.findByRole('button', { name: 'Mehmet Demir' });
  const people = ['Ayşe Kaya', 'Mehmet Demir', 'Elif Şahin'];
  // The filter keeps duplicates, so a person listed twice would fail here. It also fixes the
  // order: the followings first, then the followers who are not among them.
  expect(
    screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel)
      .filter(label => people.includes(label)),
  ).toEqual(people);
  // The first press closes the picker and unmounts it; the second mounts a new one, which loads
  // both lists again and brings the count from 2 to 4.
  fireEvent.press(fab);
  fireEvent.press(fab);
  await waitFor(() => expect(server.requests).toHaveLength(4));

  // The repeated pair also shows that the follower list is requested before the following list
  // each time.
  expect(server.requests.map(({ path }) => path)).toEqual([
    '/api/profile/follower',
    '/api/profile/following',
    '/api/profile/follower',
    '/api/profile/following',
  ]);
});

test('while the hub client has not started, a tap on a person opens nothing and the picker stays', async () => {
  server.reply = () => ({ body: [person(2, 'Ayşe Kaya')] });
  const { route } = showList();
  fireEvent.press(
    screen.getByRole('button', { name: 'Start a chat with a friend' }),
  );

  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(friend('Ayşe Kaya')).toBeDefined());
  fireEvent.press(friend('Ayşe Kaya'));

  // The row is disabled while the hub call is pending, so its being enabled again shows that the
  // call has settled before the route is checked.
  await waitFor(() => expect(friend('Ayşe Kaya')).toBeEnabled());
  expect(route()?.name).toBe('ChatList');
});

test('a tap on a person asks the hub for the personal room and reloads the rooms', async () => {
  server.reply = () => ({ body: [person(2, 'Ayşe Kaya')] });
  // The unused parameter gives the mock a signature that takes the person's id; 12 is the room id
  // the picker then navigates to.
  const create = jest.fn(async (_otherUserId: number | string) => 12);
  const client: ChatHubClient = {
    ...new SignalRClientServiceBase(),
    CreatePrivatePersonalChat: create,
  };
  const { getAllMessageCb } = showList(client);
  fireEvent.press(
    screen.getByRole('button', { name: 'Start a chat with a friend' }),
  );

  await waitFor(() => expect(server.requests).toHaveLength(2));
  await waitFor(() => expect(friend('Ayşe Kaya')).toBeDefined());
  fireEvent.press(friend('Ayşe Kaya'));

  // 2 is the id of the tapped person, not of a room.
  await waitFor(() => expect(create).toHaveBeenCalledWith(2));
  await waitFor(() => expect(getAllMessageCb).toHaveBeenCalledTimes(1));
});
