/*
 * Keeps three lists of chat rooms and a loading flag, and offers the actions that change them and
 * the selectors that read them. An own message starts as a temporary entry in front of its room;
 * progress, failure and retry change that entry by its id, and the finish puts the stored message
 * in its place. Unseen counts live on the rooms: loading and marking seen recount them, while
 * arriving messages add to them. An action whose list, room or entry cannot be found returns the
 * same state object, so nothing reading the slice sees a change.
 */
import { actionOf } from '../../core/state/actions';
import { useAppSelector } from '../../core/state/hooks';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { FileRecord } from '../../platform/formFile.types';
import type { FollowRecord } from '../../profile/types';
import type { MyProfileV2State } from '../../profile/state/myProfileV2Reducer';
import {
  STORE_ROOM_TYPES,
  type ChatEntry,
  type ChatMessageRecord,
  type ChatRoomRecord,
  type RoomSliceKey,
  type TempMessage,
} from '../types';

/**
 * Messages are held newest first. Some actions carry only a room id and take the first list that
 * has it, so an id should be in one list only.
 */
export interface ChatV2State {
  personalMessages: ChatRoomRecord[];
  businessMessages: ChatRoomRecord[];
  supportMessages: ChatRoomRecord[];
  loading: boolean;
}

/** A room as the hub sends it, before the device counts its unseen messages. */
export type HubRoom = Omit<ChatRoomRecord, 'unseenMessageCount'> & {
  unseenMessageCount?: number;
};

/**
 * `roomType` is any text here and is checked against the list names only when the action is
 * reduced. `chatID` is the temporary id, not one given by the hub.
 */
interface TempTarget {
  roomID: number;
  chatID: string;
  roomType: string;
}

/**
 * No list is named, so the room is looked up by id. `selfUserId` matters only where the unseen
 * messages are recounted.
 */
interface SeenMarks {
  roomId: number;
  chatIdArr: Array<number | string>;
  selfUserId: string;
}

export const initiateMessages = actionOf<{
  personalMessages: HubRoom[];
  businessMessages: HubRoom[];
  selfUserId: string;
}>('initiate_messages');
export const initiateSupportMessages = actionOf<{
  supportMessages: HubRoom[];
  selfUserId: string;
}>('INITIATE_SUPPORT_MESSAGES');
/** `message` is the argument of the hub's `sendToSpecRoom` event. */
export const updateMessages = actionOf<{ message: HubRoom[] }>(
  'update_messages',
);
export const getAllMessageStart = actionOf('get_all_message_start');
export const getAllMessageFinish = actionOf('get_all_message_finish');
export const tempMessageStart = actionOf<
  TempTarget & {
    text: string;
    doc: FileRecord | '';
    extension: string;
    userId: string;
  }
>('TEMP_MESSAGE_START');
/**
 * The event becomes a share of at most 1: 512 of 2048 bytes gives 0.25. With an unknown or zero
 * total the share is -1, which also avoids a division by zero.
 */
export const tempMessageProgress = actionOf<
  TempTarget & {
    progressEvent: {
      loaded: number;
      total?: number;
      lengthComputable: boolean;
    };
  }
>('TEMP_MESSAGE_PROGRESS');
/**
 * `chatID` finds the temporary entry, while `realMsg` brings the id under which the message is
 * known from then on.
 */
export const tempMessageFinish = actionOf<
  TempTarget & { realMsg: ChatMessageRecord }
>('TEMP_MESSAGE_FINISH');
export const tempMessageErr = actionOf<TempTarget>('TEMP_MESSAGE_ERR');
/** A failed entry is being sent again. */
export const tempMessageRetry = actionOf<TempTarget>('TEMP_MESSAGE_RETRY');
export const updateSeen = actionOf<SeenMarks>('UPDATE_SEEN');
export const updateOtherUserSeen = actionOf<SeenMarks>('UPDATE_OTHER_SEEN');
/**
 * An empty `roomType` means that no list fits the room, and the reducer then leaves the state
 * alone.
 */
export const updateCreateRoomAction = actionOf<{
  roomType: RoomSliceKey | '';
  roomData: HubRoom;
}>('UPDATE_CREATE_ROOM');

/** The room announced by the hub, filed under the slice key of its own wire type. */
export function updateCreateRoom(room: HubRoom) {
  const type = room.roomType;
  // Only the map's own keys count. A plain lookup would also find inherited names such as
  // 'toString' and give back something that is no slice key.
  const roomType =
    typeof type === 'string' && Object.hasOwn(STORE_ROOM_TYPES, type)
      ? STORE_ROOM_TYPES[type as keyof typeof STORE_ROOM_TYPES]
      : '';
  return updateCreateRoomAction({ roomType, roomData: room });
}

const initialChat: ChatV2State = {
  personalMessages: [],
  businessMessages: [],
  supportMessages: [],
  loading: false,
};

/**
 * Tests for exactly `true`, so a record without the flag counts as a stored message.
 */
export const isTemp = (entry: ChatEntry): entry is TempMessage =>
  entry.isTemp === true;

/** Messages of the other side that the user has not seen. */
function unseenCount(messages: readonly ChatEntry[], selfUserId: string) {
  // User ids may be numbers or text, so both sides are compared as text: 1 and '1' are the same
  // user. Only a `seen` of exactly 0 counts as unseen.
  return messages.filter(
    entry =>
      !isTemp(entry) && String(entry.userID) !== selfUserId && entry.seen === 0,
  ).length;
}

/**
 * Needed before a text is used as an index into the state: 'loading' is a key of the state too,
 * but it holds no list.
 */
const isSliceKey = (key: string): key is RoomSliceKey =>
  key === 'personalMessages' ||
  key === 'businessMessages' ||
  key === 'supportMessages';

/**
 * The loaded rooms with their counts. Own entries not yet confirmed stay on top of their room, so
 * a reload while a send is under way, or after it failed, loses none of them.
 */
function loaded(
  rooms: readonly HubRoom[],
  selfUserId: string,
  before: readonly ChatRoomRecord[],
): ChatRoomRecord[] {
  // The new answer decides which rooms there are and in what order; the old list is searched only
  // for pending entries of the same room id.
  return rooms.map(room => {
    const pending =
      before.find(old => old.roomID === room.roomID)?.roomMsg.filter(isTemp) ??
      [];
    // The count is set after the spread, so it replaces one sent by the hub. With old messages
    // [temp-1, 5] and a reload of [8, 5], the room becomes [temp-1, 8, 5], and only 8 and 5 are
    // looked at for the count.
    return {
      ...room,
      roomMsg: pending.length ? [...pending, ...room.roomMsg] : room.roomMsg,
      unseenMessageCount: unseenCount(room.roomMsg, selfUserId),
    };
  });
}

/** The state with the room of `roomID` in list `key` changed; unchanged when it is not there. */
function withRoom(
  state: ChatV2State,
  key: string,
  roomID: number,
  change: (room: ChatRoomRecord) => ChatRoomRecord,
): ChatV2State {
  if (!isSliceKey(key)) {
    return state;
  }
  const list = state[key];
  const index = list.findIndex(room => room.roomID === roomID);
  if (index < 0) {
    return state;
  }
  // `change` reports that nothing happened by returning the room it was given. It must never alter
  // that room in place, or the change would go unnoticed here.
  const changed = change(list[index]);
  if (changed === list[index]) {
    return state;
  }
  // Only the list and the one room are new objects; the other rooms keep their references.
  const next = list.slice();
  next[index] = changed;
  return { ...state, [key]: next };
}

/** The room with its temporary entry `chatID` changed; unchanged when the entry has gone. */
function withEntry(
  room: ChatRoomRecord,
  chatID: string,
  change: (entry: TempMessage) => ChatEntry | null,
): ChatRoomRecord {
  // Asks for the temporary flag as well as the id, so a message already stored is never changed
  // through this path.
  const index = room.roomMsg.findIndex(
    entry => isTemp(entry) && entry.chatID === chatID,
  );
  if (index < 0) {
    return room;
  }
  // A returned entry takes the same index, which keeps the order of the messages; null takes the
  // entry out and closes the gap.
  const changed = change(room.roomMsg[index] as TempMessage);
  const roomMsg = room.roomMsg.slice();
  if (changed) {
    roomMsg[index] = changed;
  } else {
    roomMsg.splice(index, 1);
  }
  return { ...room, roomMsg };
}

const hasRoom = (list: readonly ChatRoomRecord[], roomID: number) =>
  list.some(room => room.roomID === roomID);

/**
 * Builds the reducer case for either kind of mark. `recount` is on only for the user's own `seen`,
 * because the unseen count does not depend on `otherUserSeen`.
 */
function marked(
  field: 'seen' | 'otherUserSeen',
  recount: boolean,
): (state: ChatV2State, marks: SeenMarks) => ChatV2State {
  return (state, { roomId, chatIdArr, selfUserId }) => {
    // Support is the fallback without a check of its own: if the room is not there either,
    // `withRoom` returns the state as it was.
    const key: RoomSliceKey = hasRoom(state.personalMessages, roomId)
      ? 'personalMessages'
      : hasRoom(state.businessMessages, roomId)
      ? 'businessMessages'
      : 'supportMessages';
    // Ids are compared as text, so a mark for '2' also reaches message 2.
    const ids = new Set(chatIdArr.map(String));
    return withRoom(state, key, roomId, room => {
      const roomMsg = room.roomMsg.map(entry =>
        !isTemp(entry) && ids.has(String(entry.chatID))
          ? { ...entry, [field]: 1 }
          : entry,
      );
      // The count is taken from the newly marked messages, not from `room.roomMsg`, which still
      // has the old marks.
      return {
        ...room,
        roomMsg,
        unseenMessageCount: recount
          ? unseenCount(roomMsg, selfUserId)
          : room.unseenMessageCount,
      };
    });
  };
}

export const ChatV2Reducer = sliceReducer(initialChat, [
  on(
    initiateMessages,
    (state, { personalMessages, businessMessages, selfUserId }) => ({
      ...state,
      personalMessages: loaded(
        personalMessages,
        selfUserId,
        state.personalMessages,
      ),
      businessMessages: loaded(
        businessMessages,
        selfUserId,
        state.businessMessages,
      ),
    }),
  ),
  on(initiateSupportMessages, (state, { supportMessages, selfUserId }) => ({
    ...state,
    supportMessages: loaded(supportMessages, selfUserId, state.supportMessages),
  })),
  on(updateMessages, (state, { message }) => {
    // Only the first room of the event is read, and an empty array changes nothing.
    const incoming = message[0];
    if (!incoming) {
      return state;
    }
    // Personal is the fallback, so a room known to no list is looked for there, not found, and the
    // event is dropped.
    const key: RoomSliceKey = hasRoom(state.supportMessages, incoming.roomID)
      ? 'supportMessages'
      : hasRoom(state.businessMessages, incoming.roomID)
      ? 'businessMessages'
      : 'personalMessages';
    const list = state[key];
    const index = list.findIndex(room => room.roomID === incoming.roomID);
    if (index < 0) {
      return state;
    }
    const room = list[index];
    // An event may bring what a reload already gave: only messages not held yet are added.
    const held = new Set(room.roomMsg.map(entry => String(entry.chatID)));
    // With 20 held, an event bringing 21 and 20 leaves only 21, so the count grows by one and not
    // by two.
    const fresh = incoming.roomMsg.filter(
      entry => !held.has(String(entry.chatID)),
    );
    const moved = fresh.length
      ? {
          ...room,
          roomMsg: [...fresh, ...room.roomMsg],
          unseenMessageCount: room.unseenMessageCount + fresh.length,
        }
      : room;
    // The room moves to the front even when it gained no message: the third of rooms 1, 2, 3 gives
    // 3, 1, 2.
    return {
      ...state,
      [key]: [moved, ...list.slice(0, index), ...list.slice(index + 1)],
    };
  }),
  on(getAllMessageStart, state => ({ ...state, loading: true })),
  on(getAllMessageFinish, state => ({ ...state, loading: false })),
  on(
    tempMessageStart,
    (state, { roomID, roomType, chatID, text, doc, extension, userId }) =>
      withRoom(state, roomType, roomID, room => ({
        ...room,
        roomMsg: [
          {
            chatID,
            isTemp: true,
            userID: userId,
            text,
            doc,
            extension,
            progress: -1,
          },
          ...room.roomMsg,
        ],
      })),
  ),
  on(
    tempMessageProgress,
    (state, { roomID, roomType, chatID, progressEvent }) =>
      withRoom(state, roomType, roomID, room =>
        withEntry(room, chatID, entry => ({
          ...entry,
          progress:
            progressEvent.lengthComputable && progressEvent.total
              ? Math.min(progressEvent.loaded / progressEvent.total, 1)
              : -1,
        })),
      ),
  ),
  on(tempMessageFinish, (state, { roomID, roomType, chatID, realMsg }) =>
    withRoom(state, roomType, roomID, room => {
      // A reload may already hold the stored message: the entry then just goes.
      const stored = room.roomMsg.some(
        entry => !isTemp(entry) && entry.chatID === realMsg.chatID,
      );
      // `withEntry` does nothing when the entry has gone, so a late finish does not add the
      // message by itself.
      return withEntry(room, chatID, () => (stored ? null : realMsg));
    }),
  ),
  on(tempMessageErr, (state, { roomID, roomType, chatID }) =>
    withRoom(state, roomType, roomID, room =>
      withEntry(room, chatID, entry => ({ ...entry, failed: true })),
    ),
  ),
  on(tempMessageRetry, (state, { roomID, roomType, chatID }) =>
    withRoom(state, roomType, roomID, room =>
      withEntry(room, chatID, entry => ({
        ...entry,
        failed: false,
        progress: -1,
      })),
    ),
  ),
  on(updateSeen, marked('seen', true)),
  on(updateOtherUserSeen, marked('otherUserSeen', false)),
  on(updateCreateRoomAction, (state, { roomType, roomData }) => {
    if (!roomType) {
      return state;
    }
    // A room announced again replaces its earlier copy in this list instead of appearing twice.
    const others = state[roomType].filter(
      room => room.roomID !== roomData.roomID,
    );
    return {
      ...state,
      [roomType]: [
        { ...roomData, roomMsg: roomData.roomMsg ?? [], unseenMessageCount: 0 },
        ...others,
      ],
    };
  }),
]);

/** The whole chat slice. */
export const useSelectAllChatList = () => useAppSelector(state => state.chatV2);

/** Whether the rooms are loading. */
export const useSelectIsChatDataLoading = () =>
  useAppSelector(state => state.chatV2.loading);

/** Unseen messages of personal and business rooms (support rooms do not count). */
export function chatSeenSelector(
  chat: Record<
    keyof Omit<ChatV2State, 'loading'>,
    ReadonlyArray<{ unseenMessageCount?: number }>
  > & { loading: boolean },
): number {
  // A room without a count adds 0; without that default a single one would turn the whole sum into
  // NaN.
  return [...chat.personalMessages, ...chat.businessMessages].reduce(
    (sum, room) => sum + (room.unseenMessageCount ?? 0),
    0,
  );
}

/**
 * The last result, shared by all callers. It gives a selector hook the same array until a list
 * changes; a new array on each call would look like a change each time.
 */
let friendsOf: { profile?: MyProfileV2State; friends: FollowRecord[] } = {
  friends: [],
};

/** The people followed, then the followers not among them, each once (ids compared as text). */
export function friendsSelector(profile: MyProfileV2State): FollowRecord[] {
  // Compares the two lists by reference, so other profile changes keep the result. On the first
  // call there is no profile yet, and the lists are joined.
  if (
    friendsOf.profile?.followingList !== profile.followingList ||
    friendsOf.profile?.followerList !== profile.followerList
  ) {
    const seen = new Set<string>();
    const friends = [...profile.followingList, ...profile.followerList].filter(
      person => {
        const id = String(person.userID);
        // The followed people come first in the joined array, so for someone in both lists the
        // record from `followingList` is kept.
        return seen.has(id) ? false : (seen.add(id), true);
      },
    );
    friendsOf = { profile, friends };
  }
  return friendsOf.friends;
}
