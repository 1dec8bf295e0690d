// npm run bench:chat, second half: how many rows of a mounted chat list and bubbles of a mounted
// room draw again for one incoming message, in a state of 200 rooms x 200 messages.
import { act, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { AppState } from 'react-native';
import { updateUserData } from '../../../src/core/state/UserDataActions';
import { SignalRContext } from '../../../src/chat/services/signalRContext';
import { SignalRClientServiceBase } from '../../../src/chat/services/SignalRClientService';
import {
  initiateMessages,
  updateMessages,
} from '../../../src/chat/state/chatV2Reducer';
import { chatMessage, chatRoom } from '../../../src/chat/testing/builders';
import { ChatListScreen } from '../../../src/chat/screens/ChatListScreen';
import { ChatRoomScreen } from '../../../src/chat/screens/ChatRoomScreen';
import { createAppStore } from '../../../src/testing/appStore';
import { renderScreen } from '../../../src/testing/renderScreen';

/**
 * Shared tallies: the counted views add to them while rendering, and drawnForOneMessage zeroes
 * them before its dispatch and reads them after. They are touched only when a view renders, so the
 * mock factories can run before this line has.
 */
const mockDrawn = { rows: 0, bubbles: 0 };

// Each memoised view counted where its body runs, with its own comparison kept.
function mockCounted(
  module: string,
  view: string,
  count: keyof typeof mockDrawn,
) {
  // The real module has to come through requireActual; a plain require would ask for the mock that
  // is being built here.
  const actual = jest.requireActual(module);
  const { createElement, memo } = jest.requireActual('react');
  const Body = (props: object) => {
    mockDrawn[count] += 1;
    // A memo object keeps the wrapped component in type, so this renders the view without a second
    // memo inside the counted one.
    return createElement(actual[view].type, props);
  };
  // A view without a comparison of its own has null here, and memo then compares props shallowly
  // as usual.
  return { ...actual, [view]: memo(Body, actual[view].compare) };
}
jest.mock('../../../src/chat/components/MessageBubble', () =>
  mockCounted(
    '../../../src/chat/components/MessageBubble',
    'MessageBubble',
    'bubbles',
  ),
);
jest.mock('../../../src/chat/components/ChatListItem', () =>
  mockCounted(
    '../../../src/chat/components/ChatListItem',
    'ChatListItem',
    'rows',
  ),
);

const ROOMS = 200;
const MESSAGES = 200;
const OPEN_ROOM = 1;

/**
 * Runs on across both stores and the incoming messages, so no chatID repeats: the list's store
 * takes 1 to 40,000, its incoming message 40,001, and the room's store starts at 40,002.
 */
let nextId = 1;
function chatStore() {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  store.dispatch(
    initiateMessages({
      personalMessages: Array.from({ length: ROOMS }, (_, room) =>
        chatRoom({
          roomID: room + 1,
          roomName: `Oda ${room + 1}`,
          roomMsg: Array.from({ length: MESSAGES }, (_m, i) =>
            chatMessage({ chatID: nextId++, userID: i % 2 ? 1 : 2 }),
          ),
        }),
      ),
      businessMessages: [],
      selfUserId: '1',
    }),
  );
  return store;
}

/**
 * Built once, outside Wrapper: a new object on each render would make the context's consumers draw
 * again and blur the counts.
 */
const context = {
  signalRClient: new SignalRClientServiceBase(),
  isConnected: true,
  initialLoad: false,
  getAllMessageCb: () => {},
  getSupportMessageCb: () => {},
  setInitialLoad: () => {},
};
const Wrapper = ({ children }: { children: ReactNode }) => (
  <SignalRContext.Provider value={context}>{children}</SignalRContext.Provider>
);

/** The rows and bubbles mockDrawn again for one message from the other side into the open room. */
function drawnForOneMessage(store: ReturnType<typeof chatStore>) {
  // Drops the draws of the first mount, so the screen must have finished loading before this is
  // called.
  mockDrawn.rows = 0;
  mockDrawn.bubbles = 0;
  // act flushes the renders the dispatch causes, so the tallies are complete when they are read.
  act(() => {
    store.dispatch(
      updateMessages({
        message: [
          {
            roomID: OPEN_ROOM,
            roomName: 'Oda 1',
            roomMsg: [chatMessage({ chatID: nextId++, userID: 2 })],
          },
        ],
      }),
    );
  });
  // A copy, because the next call zeroes the same object while the test still needs the list's
  // figures.
  return { ...mockDrawn };
}

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
  });
});

test('one incoming message redraws the rows and bubbles it changes', async () => {
  const listStore = chatStore();
  renderScreen({
    screens: { ChatList: ChatListScreen, ChatRoom: () => null },
    store: listStore,
    wrapper: Wrapper,
  });
  await screen.findAllByText('Oda 1');
  const list = drawnForOneMessage(listStore);
  // The list goes before the room is mounted, so only one screen can add to the tallies at a time.
  screen.unmount();

  const roomStore = chatStore();
  renderScreen({
    screens: { ChatRoom: ChatRoomScreen },
    routes: [
      {
        name: 'ChatRoom',
        params: {
          roomType: 'personalMessages',
          roomId: OPEN_ROOM,
          numberOfGoBack: 1,
        },
      },
    ],
    store: roomStore,
    wrapper: Wrapper,
  });
  await screen.findByRole('header', { name: 'Oda 1' });
  const room = drawnForOneMessage(roomStore);

  console.log(
    [
      `one incoming message, ${ROOMS} rooms x ${MESSAGES} messages:`,
      `chat list rows drawn again ${list.rows} (target 1),`,
      `room bubbles drawn ${room.bubbles} (target 1, the new one)`,
    ].join(' '),
  );
  // Comes after the log, so the figures are printed even when the target is missed. Too few draws
  // fail as well: 0 would mean the message never reached the screen.
  expect([list.rows, room.bubbles]).toEqual([1, 1]);
});
