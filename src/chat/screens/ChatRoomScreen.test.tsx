/*
 * Drives the chat room screen through its labels and buttons, over an app store and a hub client
 * whose connection is a fake. Each test opens the room with openRoom, acts as the user or as the
 * hub, and then reads the outcome from the store, the recorded hub calls or the recorded alerts.
 * Seen marks, sending, the file size limit and the typing indicator are covered. Most outcomes
 * arrive after promises settle, which is why the checks wait instead of reading at once.
 */
import React, { type ReactNode } from 'react';
import { AppState } from 'react-native';
import { PLATFORM_PERMISSIONS } from '../../platform/permissions.types';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeChatDevice } from '../../platform/testing/fakeChatDevice';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { SignalRContext } from '../services/signalRContext';
import { SignalRClientService } from '../services/SignalRClientService';
import { initiateMessages } from '../state/chatV2Reducer';
import { chatMessage, chatRoom } from '../testing/builders';
import { FakeHubConnection } from '../testing/fakeHubConnection';
import { ChatRoomScreen } from './ChatRoomScreen';

/**
 * 30 × 1,024 × 1,024 bytes, written out here so that a changed limit in the app makes the boundary
 * tests fail.
 */
const LIMIT = 31_457_280;

beforeEach(() => {
  // the test preset's app state is a bare function
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
  });
  // Without the grant the camera path returns before it takes a photo, and the camera case would
  // wait in vain for its alert.
  fakePermissionsPlatform.results.set(
    PLATFORM_PERMISSIONS.IOS.CAMERA,
    'granted',
  );
});

/**
 * Opens room 7 as user 1. What the hub answers is set before the render, because the screen sends
 * its seen marks as soon as it is mounted.
 */
async function openRoom(
  messages = [chatMessage({ chatID: 5, seen: 0 })],
  { refuseSeen = false } = {},
) {
  const connection = new FakeHubConnection();
  if (refuseSeen) {
    connection.results.set('Seen', new Error('closed'));
  }
  connection.results.set('SendToRoom', (_text: string, roomId: number) => ({
    roomID: roomId,
    roomMsg: [chatMessage({ chatID: 99, userID: 1 })],
  }));
  const client = new SignalRClientService('key-1', () => connection);
  await client.initiate();
  // Drops the session update that initiate has made, leaving only the calls the screen causes.
  connection.invocations.length = 0;
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  // The room has to be in the store before the render: the screen finds it by list name and id, 7
  // here and in the route.
  store.dispatch(
    initiateMessages({
      personalMessages: [chatRoom({ roomID: 7, roomMsg: messages })],
      businessMessages: [],
      selfUserId: '1',
    }),
  );
  const context = {
    signalRClient: client,
    isConnected: true,
    initialLoad: false,
    getAllMessageCb: () => {},
    getSupportMessageCb: () => {},
    setInitialLoad: () => {},
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SignalRContext.Provider value={context}>
      {children}
    </SignalRContext.Provider>
  );
  const view = renderScreen({
    screens: { ChatRoom: ChatRoomScreen },
    routes: [
      {
        name: 'ChatRoom',
        params: { roomType: 'personalMessages', roomId: 7, numberOfGoBack: 1 },
      },
    ],
    store,
    wrapper: Wrapper,
  });
  // The screen draws its header only when it is not waiting for the connection or the rooms, so
  // finding the room's name there means the room is up.
  await screen.findByRole('header', { name: 'Ayşe Kaya' });
  return { ...view, connection };
}

const entries = (store: ReturnType<typeof createAppStore>) =>
  store.getState().chatV2.personalMessages[0].roomMsg;

test('the other side’s unseen messages are marked seen once the hub has taken the marks', async () => {
  const { connection, store } = await openRoom();

  await waitFor(() =>
    expect(store.getState().chatV2.personalMessages[0].unseenMessageCount).toBe(
      0,
    ),
  );
  // The hub takes the ids before the room, the reverse of the client's Seen(roomId, ids).
  expect(connection.invocations).toContainEqual({
    method: 'Seen',
    args: ['key-1', [5], 7],
  });
});

test('a refused seen call leaves the messages unseen here', async () => {
  const { connection, store } = await openRoom(undefined, { refuseSeen: true });

  await waitFor(() => expect(connection.methodsInvoked()).toContain('Seen'));
  // Lets the rejection settle first. Checked straight after the call, the count would still be 1
  // even if a refusal wrongly marked the messages.
  await act(async () => {});
  expect(store.getState().chatV2.personalMessages[0].unseenMessageCount).toBe(
    1,
  );
});

test('a text is sent and shown', async () => {
  const { connection, store } = await openRoom([]);

  fireEvent.changeText(screen.getByLabelText('Message'), ' hi ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  await waitFor(() =>
    expect(entries(store).map(entry => entry.chatID)).toEqual([99]),
  );
  // sent as typed, blanks and all
  expect(connection.invocations.at(-1)?.args[0]).toBe(' hi ');
});

describe('documents and photos against the 30 MiB limit', () => {
  // A null size plays a picker that does not know how large the file is.
  const pickDocument = async (size: number | null) => {
    fakeChatDevice.document = {
      uri: 'file:///notes.pdf',
      type: 'application/pdf',
      name: 'notes.pdf',
      size,
    };
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    // The sheet opens only after the permission check has resolved, so its button has to be waited
    // for.
    fireEvent.press(await screen.findByRole('button', { name: 'Document' }));
  };

  // Both sides of the boundary: 31,457,280 is not above the limit and passes, 31,457,281 is and
  // fails.
  test.each([
    ['exactly 30 MiB is sent', LIMIT, true],
    ['one byte more is refused', LIMIT + 1, false],
  ])('a document of %s', async (_case, size, sent) => {
    const { store } = await openRoom([]);

    await pickDocument(size);

    await waitFor(() => expect(fakeChatDevice.calls).toEqual(['document']));
    if (sent) {
      await waitFor(() => expect(entries(store)).toHaveLength(1));
      expect(entries(store)[0]).toMatchObject({
        isTemp: true,
        extension: 'pdf',
      });
    } else {
      await waitFor(() =>
        expect(fakeAlerts.shown).toEqual([
          { title: '', message: 'Maximum file size is 30MB' },
        ]),
      );
      // The alert alone would not prove a refusal; the empty room shows that no temporary entry
      // was made either.
      expect(entries(store)).toEqual([]);
    }
  });

  test('a document of unknown size is measured first, and refused when too large', async () => {
    const { store } = await openRoom([]);
    // The picker answers null, so the hook asks for the size of this uri and gets one byte too
    // many.
    fakeChatDevice.sizes.set('file:///notes.pdf', LIMIT + 1);

    await pickDocument(null);

    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        { title: '', message: 'Maximum file size is 30MB' },
      ]),
    );
    expect(entries(store)).toEqual([]);
  });

  test.each([
    ['Image', 'library'],
    ['Camera', 'camera'],
  ] as const)(
    'a photo from the %s above the limit is refused',
    async (button, source) => {
      const { store } = await openRoom([]);
      // Library and camera get the same oversized photo, since both paths must end in the same
      // size check.
      fakeChatDevice[source] = {
        assets: [
          {
            uri: 'file:///big.jpg',
            type: 'image/jpeg',
            fileName: 'big.jpg',
            fileSize: LIMIT + 1,
          },
        ],
      };

      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
      fireEvent.press(await screen.findByRole('button', { name: button }));

      await waitFor(() =>
        expect(fakeAlerts.shown).toEqual([
          { title: '', message: 'Maximum file size is 30MB' },
        ]),
      );
      expect(entries(store)).toEqual([]);
    },
  );
});

test('the other side’s typing shows the indicator until 2000 ms after its last event; own events are ignored', async () => {
  // Switched on before the room opens, so that the timeout behind the indicator runs on the fake
  // clock.
  jest.useFakeTimers();
  const { connection } = await openRoom();
  const typing = () => screen.queryByLabelText('Typing');

  // The event name carries the room id, 7. User 1 is the session's own user, whose typing must not
  // show.
  act(() => connection.emit('SendIsTyping7', { userID: 1 }));
  expect(typing()).toBeNull();

  act(() => connection.emit('SendIsTyping7', { userID: 2 }));
  expect(typing()).not.toBeNull();
  // The second event, at 1,000 ms, restarts the 2,000 ms wait. The indicator is therefore still
  // there at 2,999 ms and gone at 3,000 ms, counted from the first event.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  act(() => connection.emit('SendIsTyping7', { userID: 2 }));
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(typing()).not.toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(typing()).toBeNull();
  jest.useRealTimers();
});
