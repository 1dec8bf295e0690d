import type { ChatMessageRecord, ChatRoomRecord } from '../types';

/** A message of user 2, unseen, sent on 27 Dec 2026 at 09:00 UTC; `fields` change it. */
export const chatMessage = (
  fields: Partial<ChatMessageRecord> = {},
): ChatMessageRecord => ({
  chatID: 1,
  userID: 2,
  text: 'hello',
  file: '',
  extension: '',
  date: '12/27/2026 09:00:00 AM',
  seen: 0,
  otherUserSeen: 0,
  ...fields,
});

/** An empty personal room with user 2; `fields` change it. */
export const chatRoom = (
  fields: Partial<ChatRoomRecord> = {},
): ChatRoomRecord => ({
  roomID: 1,
  roomName: 'Ayşe Kaya',
  roomImg: '',
  roomMsg: [],
  userID: 2,
  unseenMessageCount: 0,
  ...fields,
});
