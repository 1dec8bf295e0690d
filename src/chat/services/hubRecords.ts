import * as v from 'valibot';
import type { HubRoom } from '../state/chatV2Reducer';
import type { ChatMessageRecord } from '../types';

const text = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform(value => value ?? ''),
  ),
  '',
);
const mark = v.optional(v.number(), 0);

const Message = v.looseObject({
  chatID: v.number(),
  userID: v.union([v.number(), v.string()]),
  text,
  file: text,
  extension: text,
  date: text,
  seen: mark,
  otherUserSeen: mark,
});

const Room = v.looseObject({
  roomID: v.number(),
  roomName: text,
  roomImg: text,
  roomType: v.optional(v.string()),
  roomMsg: v.optional(v.array(Message), []),
});

/** The rooms of a `GetAllChat` answer; a wrong shape fails the load. */
export const parseRooms = (answer: unknown): HubRoom[] =>
  v.parse(v.array(Room), answer) as HubRoom[];

/** One room of an event or an answer. */
export const parseRoom = (answer: unknown): HubRoom =>
  v.parse(Room, answer) as HubRoom;

/** The stored message of a `SendToRoom` answer: element 0 of its messages. */
export function storedMessage(answer: unknown): ChatMessageRecord {
  const [message] = v.parse(
    v.looseObject({ roomMsg: v.tuple([Message]) }),
    answer,
  ).roomMsg;
  return message as ChatMessageRecord;
}
