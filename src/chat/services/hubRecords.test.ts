/*
 * Checks how the hub's answers and events are parsed: tolerated gaps get default values, and
 * anything else of the wrong shape throws `AnswerShapeError`.
 */
import { AnswerShapeError } from '../../core/services/answerShape';
import { parseRooms, parseSeen, storedMessage } from './hubRecords';

/**
 * The smallest message used here, with a string `userID`, which is as valid as a number. Fields in
 * `more` override these.
 */
const message = (more: object = {}) => ({
  chatID: 41,
  userID: '7',
  text: 'Merhaba',
  date: '12/27/2026 06:00:00 AM',
  ...more,
});

test('rooms are read with missing texts and marks filled in, and a size only when it is a count of bytes', () => {
  const [room] = parseRooms([
    {
      roomID: 3,
      roomName: null,
      roomMsg: [
        message({ file: null, fileSize: '1Mb' }),
        message({ chatID: 42, fileSize: 2048 }),
      ],
    },
  ]);

  expect(room).toMatchObject({ roomID: 3, roomName: '', roomImg: '' });
  expect(room.roomMsg[0]).toMatchObject({
    file: '',
    seen: 0,
    otherUserSeen: 0,
  });
  // '1Mb' is not a number, so the size falls back to undefined instead of failing the whole
  // message.
  expect(room.roomMsg[0]).toHaveProperty('fileSize', undefined);
  expect(room.roomMsg[1]).toHaveProperty('fileSize', 2048);
});

test('a seen mark names its room as a whole number', () => {
  // Only the room id is converted, '3' to 3; message ids keep their type, so '42' stays a string.
  expect(parseSeen({ roomID: '3', chatID: [41, '42'] })).toEqual({
    roomID: 3,
    chatID: [41, '42'],
  });
});

test.each<[string, () => unknown]>([
  ['rooms sent as a record', () => parseRooms({ roomID: 3 })],
  [
    'a message without its id',
    () => parseRooms([{ roomID: 3, roomMsg: [{ text: 'hi' }] }]),
  ],
  ['a seen mark without its list', () => parseSeen({ roomID: 3, chatID: 41 })],
  [
    'a seen mark of no room',
    () => parseSeen({ roomID: 'lobby', chatID: [41] }),
  ],
  [
    'a send answer without the stored message',
    () => storedMessage({ roomMsg: [] }),
  ],
  ['a send answer that is a page', () => storedMessage('<html></html>')],
])('%s is a wrong shape', (_case, parse) => {
  expect(parse).toThrow(AnswerShapeError);
});
