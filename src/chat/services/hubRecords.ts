import * as v from 'valibot';
import { parseAnswerBody } from '../../core/services/answerShape';
import { wholeNumber } from '../../core/services/schemas';
import type { HubRoom } from '../state/chatV2Reducer';
import type { ChatMessageRecord } from '../types';

// What the chat hub sends, checked where it arrives: a wrong shape fails the call or drops the
// event, never reaches the state.

const text = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform(value => value ?? ''),
  ),
  '',
);
const mark = v.optional(v.number(), 0);
const id = v.union([v.number(), v.string()]);

const Message = v.looseObject({
  chatID: v.number(),
  userID: id,
  text,
  file: text,
  extension: text,
  /** Shown as a size only when it is a count of bytes. */
  fileSize: v.fallback(
    v.optional(v.pipe(v.number(), v.finite(), v.minValue(0))),
    undefined,
  ),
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

const Rooms = v.array(Room);

/** The other side's seen mark: the room and the messages seen. */
const Seen = v.looseObject({ roomID: wholeNumber, chatID: v.array(id) });

/** The stored message of a `SendToRoom` answer: element 0 of its messages. */
const Stored = v.looseObject({ roomMsg: v.tuple([Message]) });

/** Who is typing, of a `SendIsTyping` event. */
const Typing = v.looseObject({ userID: id });

/** The rooms of a room list answer or of a message event. */
export const parseRooms = (answer: unknown): HubRoom[] =>
  parseAnswerBody('the chat hub rooms', Rooms, answer) as HubRoom[];

/** One room of an event or an answer. */
export const parseRoom = (answer: unknown): HubRoom =>
  parseAnswerBody('the chat hub room', Room, answer) as HubRoom;

/** The other side's seen mark of a `SendSeen` event. */
export const parseSeen = (event: unknown) =>
  parseAnswerBody('the chat hub seen mark', Seen, event);

/** The stored message of a `SendToRoom` answer. */
export const storedMessage = (answer: unknown): ChatMessageRecord =>
  parseAnswerBody('SendToRoom', Stored, answer).roomMsg[0] as ChatMessageRecord;

/** The room a `CreateRoom` answer names. */
export const createdRoomId = (answer: unknown): number =>
  parseAnswerBody('CreateRoom', wholeNumber, answer);

/** Who is typing, of a `SendIsTyping` event. */
export const parseTyping = (event: unknown) =>
  parseAnswerBody('the chat hub typing mark', Typing, event);
