/*
 * Sends actions straight to the chat reducer and checks the state that comes back, with no store
 * or hub in between. The `withRooms` helper loads built rooms through `initiateMessages`, so their
 * unseen counts come from the reducer and not from the builders. Longer cases pass the state
 * returned by one action into the next, in the order a real send or reload would take. Checks with
 * `toBe` against the earlier state require the very same object back, not an equal copy.
 */
import { resetState } from '../../core/state/resetState';
import { chatMessage, chatRoom } from '../testing/builders';
import type { ChatRoomRecord, TempMessage } from '../types';
import {
  ChatV2Reducer,
  chatSeenSelector,
  friendsSelector,
  initiateMessages,
  tempMessageErr,
  tempMessageFinish,
  tempMessageProgress,
  tempMessageRetry,
  tempMessageStart,
  updateCreateRoom,
  updateMessages,
  updateOtherUserSeen,
  updateSeen,
  type ChatV2State,
} from './chatV2Reducer';
import type { MyProfileV2State } from '../../profile/state/myProfileV2Reducer';
import { MyProfileV2Reducer } from '../../profile/state/myProfileV2Reducer';

/**
 * Text on purpose: the built messages carry number ids, and user 1 matches '1' only because the
 * reducer compares user ids as text.
 */
const SELF = '1';
const empty = ChatV2Reducer(undefined, { type: '@@init' });

/**
 * User 2 is not `SELF`, so such a message counts as unseen for as long as `seen` is 0.
 */
const theirs = (chatID: number, seen = 0) =>
  chatMessage({ chatID, userID: 2, seen });
const mine = (chatID: number, otherUserSeen = 0) =>
  chatMessage({ chatID, userID: 1, otherUserSeen });

/**
 * An `unseenMessageCount` given to a builder does not survive this step, because loading recounts
 * it from the messages.
 */
function withRooms(
  personal: ChatRoomRecord[],
  business: ChatRoomRecord[] = [],
): ChatV2State {
  return ChatV2Reducer(
    empty,
    initiateMessages({
      personalMessages: personal,
      businessMessages: business,
      selfUserId: SELF,
    }),
  );
}

const roomIds = (rooms: ChatRoomRecord[]) => rooms.map(room => room.roomID);
const ids = (room: ChatRoomRecord) => room.roomMsg.map(entry => entry.chatID);
/**
 * Aims at room 7 of the personal list, so a test has to load that room first or the action changes
 * nothing.
 */
const temp = (chatID = 'temp-1') =>
  tempMessageStart({
    roomID: 7,
    roomType: 'personalMessages',
    chatID,
    text: '',
    doc: { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' },
    extension: 'pdf',
    userId: SELF,
  });

test('a loaded room counts the other side’s unseen messages only', () => {
  const state = withRooms([
    chatRoom({
      roomMsg: [
        theirs(6),
        theirs(5),
        theirs(4),
        theirs(3, 1),
        mine(2),
        mine(1),
      ],
    }),
  ]);

  // Messages 6, 5 and 4 count. Message 3 is already seen, and 2 and 1 are the user's own, left out
  // even though their `seen` is 0 too.
  expect(state.personalMessages[0].unseenMessageCount).toBe(3);
});

describe('a message from the hub', () => {
  const rooms = () =>
    withRooms([
      chatRoom({ roomID: 1, roomMsg: [theirs(10)] }),
      chatRoom({ roomID: 2, roomMsg: [theirs(20)] }),
    ]);
  // The event carries an array with one room in it. The ids are given newest first, the order in
  // which the room holds them.
  const arrive = (state: ChatV2State, roomID: number, ...chatIDs: number[]) =>
    ChatV2Reducer(
      state,
      updateMessages({
        message: [chatRoom({ roomID, roomMsg: chatIDs.map(id => theirs(id)) })],
      }),
    );

  // Each row gives the arriving ids, then the ids and the count expected in room 2, which starts
  // with message 20 and a count of 1.
  test.each([
    ['a new message is put in front and counted', [21], [21, 20], 2],
    ['the newest message again adds nothing', [20], [20], 1],
    [
      'of two messages, the one held already is not added again',
      [21, 20],
      [21, 20],
      2,
    ],
  ])('%s; the room moves to the front', (_case, arriving, messages, count) => {
    const state = arrive(rooms(), 2, ...arriving);

    // Room 2 was loaded second, and it comes first even in the row where its only arriving message
    // was already held.
    expect(roomIds(state.personalMessages)).toEqual([2, 1]);
    expect(ids(state.personalMessages[0])).toEqual(messages);
    expect(state.personalMessages[0].unseenMessageCount).toBe(count);
  });

  test('a message for a room in no list leaves the state as it was', () => {
    const before = rooms();

    // Identity matters here: an equal copy would still look like a change to anything comparing
    // references.
    expect(arrive(before, 99, 1)).toBe(before);
  });

  test('a business room’s message stays in the business list', () => {
    const state = arrive(
      withRooms([chatRoom({ roomID: 1 })], [chatRoom({ roomID: 5 })]),
      5,
      50,
    );

    expect(ids(state.businessMessages[0])).toEqual([50]);
    expect(state.personalMessages[0].roomMsg).toEqual([]);
  });
});

describe('an own message on its way', () => {
  // Room 7 is loaded second so that a move to the front would show, and its one message of user 2
  // gives it a count of 1 to keep.
  const start = () =>
    ChatV2Reducer(
      withRooms([
        chatRoom({ roomID: 3 }),
        chatRoom({ roomID: 7, roomMsg: [theirs(1)] }),
      ]),
      temp(),
    );
  const target = { roomID: 7, roomType: 'personalMessages', chatID: 'temp-1' };
  // Index 1 is room 7, and index 0 is where a started entry is put. The cast holds only until the
  // entry is finished.
  const entry = (state: ChatV2State) =>
    state.personalMessages[1].roomMsg[0] as TempMessage;

  test('goes in front of its room’s messages; the room keeps its place and count', () => {
    const state = start();

    expect(roomIds(state.personalMessages)).toEqual([3, 7]);
    expect(entry(state)).toMatchObject({
      isTemp: true,
      progress: -1,
      userID: SELF,
    });
    // The 1 comes from message 1 of user 2; the new entry adds nothing.
    expect(state.personalMessages[1].unseenMessageCount).toBe(1);
  });

  // 512 / 2048 is 0.25. Without a size no share can be worked out, so the entry shows -1, the
  // value it also starts with.
  test.each([
    [
      '512 bytes of 2048',
      { loaded: 512, total: 2048, lengthComputable: true },
      0.25,
    ],
    ['a count without a size', { loaded: 512, lengthComputable: false }, -1],
  ])('progress of %s', (_case, progressEvent, progress) => {
    const state = ChatV2Reducer(
      start(),
      tempMessageProgress({ ...target, progressEvent }),
    );

    expect(entry(state).progress).toBe(progress);
  });

  test('is replaced in its place by the stored message', () => {
    const state = ChatV2Reducer(
      start(),
      tempMessageFinish({ ...target, realMsg: mine(8) }),
    );

    // Message 8 takes index 0, where the entry was, and message 1 stays behind it.
    expect(ids(state.personalMessages[1])).toEqual([8, 1]);
  });

  test('a failed send is marked failed, and sending again clears the mark', () => {
    const failed = ChatV2Reducer(start(), tempMessageErr(target));
    expect(entry(failed).failed).toBe(true);

    // The retry starts from the failed state and finds the entry by the same temporary id, so no
    // second entry appears.
    const again = ChatV2Reducer(failed, tempMessageRetry(target));
    expect(entry(again)).toMatchObject({ failed: false, progress: -1 });
  });

  test('a reload keeps it on top; when the reload already holds the stored message, the entry just goes', () => {
    // The reload brings 8 and 1 while the send is still open. The entry is carried over from the
    // old room and put before them.
    const reloaded = ChatV2Reducer(
      start(),
      initiateMessages({
        personalMessages: [
          chatRoom({ roomID: 7, roomMsg: [mine(8), theirs(1)] }),
        ],
        businessMessages: [],
        selfUserId: SELF,
      }),
    );
    expect(ids(reloaded.personalMessages[0])).toEqual(['temp-1', 8, 1]);

    // Message 8 is already in the room, so putting it in the entry's place would show it twice.
    // The entry is removed instead, leaving 8 and 1.
    const finished = ChatV2Reducer(
      reloaded,
      tempMessageFinish({ ...target, realMsg: mine(8) }),
    );
    expect(ids(finished.personalMessages[0])).toEqual([8, 1]);
  });

  // Each row makes a different lookup fail: the entry in its room, the room in its list, and the
  // list in the state.
  test.each([
    ['an entry that has gone', { ...target, chatID: 'other' }],
    ['a room that is not there', { ...target, roomID: 99 }],
    ['a slice key that names no list', { ...target, roomType: 'nothing' }],
  ])('progress or finish for %s changes nothing', (_case, missing) => {
    const before = start();

    expect(
      ChatV2Reducer(
        before,
        tempMessageProgress({
          ...missing,
          progressEvent: { loaded: 1, total: 2, lengthComputable: true },
        }),
      ),
    ).toBe(before);
    expect(
      ChatV2Reducer(
        before,
        tempMessageFinish({ ...missing, realMsg: mine(8) }),
      ),
    ).toBe(before);
  });
});

describe('seen marks', () => {
  test('marking seen sets the listed messages, skips unknown ids and temporary entries, and recounts', () => {
    // The ids mix both kinds on purpose: 99 matches no message, while 'temp-1' does match an
    // entry, which is passed over because it is temporary.
    const state = ChatV2Reducer(
      ChatV2Reducer(
        withRooms([chatRoom({ roomID: 7, roomMsg: [theirs(2), theirs(1)] })]),
        temp(),
      ),
      updateSeen({
        roomId: 7,
        chatIdArr: [2, 1, 99, 'temp-1'],
        selfUserId: SELF,
      }),
    );

    const room = state.personalMessages[0];
    // A temporary entry has no `seen` field, so it is shown as 'temp'; a mark set on it by mistake
    // would show up as 1.
    expect(
      room.roomMsg.map(entry => ('seen' in entry ? entry.seen : 'temp')),
    ).toEqual(['temp', 1, 1]);
    expect(room.unseenMessageCount).toBe(0);
  });

  test('the other side’s seen marks own messages and leaves the count', () => {
    // The room is in the business list, and since the action names no list, this also covers
    // finding it by id.
    const state = ChatV2Reducer(
      withRooms(
        [],
        [chatRoom({ roomID: 5, roomMsg: [theirs(3), mine(2), mine(1)] })],
      ),
      updateOtherUserSeen({ roomId: 5, chatIdArr: [2], selfUserId: SELF }),
    );

    const room = state.businessMessages[0];
    expect(
      room.roomMsg.map(entry =>
        'otherUserSeen' in entry ? entry.otherUserSeen : 0,
      ),
    ).toEqual([0, 1, 0]);
    // Message 3 of user 2 is still unseen: what the other side has read says nothing about what
    // the user has read.
    expect(room.unseenMessageCount).toBe(1);
  });
});

describe('rooms the hub announces', () => {
  test('a new room goes in front with no unseen messages, and counts the messages after it', () => {
    let state = withRooms([chatRoom({ roomID: 1 })]);
    state = ChatV2Reducer(
      state,
      updateCreateRoom({ ...chatRoom({ roomID: 9 }), roomType: 'personal' }),
    );
    expect(roomIds(state.personalMessages)).toEqual([9, 1]);

    state = ChatV2Reducer(
      state,
      updateMessages({
        message: [chatRoom({ roomID: 9, roomMsg: [theirs(90)] })],
      }),
    );
    // The new room starts at 0 and message 90 adds one. The badge reads the same 1, since the
    // other room has none.
    expect(state.personalMessages[0].unseenMessageCount).toBe(1);
    expect(chatSeenSelector(state)).toBe(1);
  });

  test('a room of an unknown type is not added', () => {
    const before = withRooms([]);

    expect(
      ChatV2Reducer(
        before,
        updateCreateRoom({ ...chatRoom(), roomType: 'group' }),
      ),
    ).toBe(before);
  });
});

test('the badge sums personal and business rooms, not support rooms', () => {
  // 2 + 0 + 1 gives 3; the 5 of the support room must not show up in the sum.
  expect(
    chatSeenSelector({
      personalMessages: [chatRoom({ unseenMessageCount: 2 }), chatRoom()],
      businessMessages: [chatRoom({ unseenMessageCount: 1 })],
      supportMessages: [chatRoom({ unseenMessageCount: 5 })],
      loading: false,
    }),
  ).toBe(3);
});

test('the log-out empties all three lists and ends loading', () => {
  // None of the chat reducer's own cases names the reset action, so the return to the initial
  // slice has to come from `sliceReducer`.
  const state = {
    ...withRooms([chatRoom()], [chatRoom()]),
    supportMessages: [chatRoom()],
    loading: true,
  };

  expect(ChatV2Reducer(state, resetState())).toEqual(empty);
});

test('friends are the people followed, then the followers not among them', () => {
  const person = (userID: number | string, userName: string) => ({
    userID,
    userName,
    userImg: '',
  });
  // User 2 is in both lists, once as a number and once as text, to show that ids are compared as
  // text and the followed record wins.
  const profile: MyProfileV2State = {
    ...MyProfileV2Reducer(undefined, { type: '@@init' }),
    followingList: [person(2, 'Ayşe'), person(3, 'Mehmet')],
    followerList: [person('2', 'Ayşe again'), person(4, 'Elif')],
  };

  expect(friendsSelector(profile).map(({ userName }) => userName)).toEqual([
    'Ayşe',
    'Mehmet',
    'Elif',
  ]);
  // The profile object is new but its two lists are the same, so the very same array has to come
  // back.
  expect(friendsSelector({ ...profile })).toBe(friendsSelector(profile));
});
