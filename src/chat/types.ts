import type { FileRecord } from '../platform/formFile.types';

/** The keys of the chat slice by the hub's room type. */
export const STORE_ROOM_TYPES = {
  personal: 'personalMessages',
  business: 'businessMessages',
  support: 'supportMessages',
} as const;
export type RoomSliceKey =
  (typeof STORE_ROOM_TYPES)[keyof typeof STORE_ROOM_TYPES];

/** A message as the hub sends it. */
export interface ChatMessageRecord {
  chatID: number;
  userID: number | string;
  text: string;
  /** The stored file's address (picture, recording or document). */
  file: string;
  /** Empty for a text; "image", "aac", "unsupported" or the file's own extension otherwise. */
  extension: string;
  /** The file's size in bytes, where the hub tells it. */
  fileSize?: number;
  /** "MM/DD/YYYY hh:mm:ss A" in UTC. */
  date: string;
  /** Whether the receiving user has seen it (read for the other side's messages). */
  seen: number;
  /** Whether the other side has seen it (read for own messages). */
  otherUserSeen: number;
  isTemp?: undefined;
}

/** An own message the hub has not confirmed yet. */
export interface TempMessage {
  chatID: string;
  isTemp: true;
  userID: string;
  text: string;
  /** Empty for a text, the local file for a file. */
  doc: FileRecord | '';
  extension: string;
  /** −1 while the share sent is unknown, else 0 to 1. */
  progress: number;
  /** Set when the send failed: the entry waits to be sent again. */
  failed?: boolean;
}

export type ChatEntry = ChatMessageRecord | TempMessage;

/** A room as the hub sends it, with the count of unseen messages added on the device. */
export interface ChatRoomRecord {
  roomID: number;
  roomName: string;
  roomImg?: string;
  roomType?: string;
  /** Newest first. */
  roomMsg: ChatEntry[];
  /** The other user, in personal rooms. */
  userID?: number | string;
  /** The store, in business rooms. */
  shop?: Record<string, unknown>;
  unseenMessageCount: number;
}
