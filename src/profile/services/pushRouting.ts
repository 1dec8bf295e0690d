import { STORE_ROOM_TYPES, type RoomSliceKey } from '../../chat/types';
import type { PushData } from '../../platform/pushMessages.types';

/** The app's own notification channel. */
export const PUSH_CHANNEL = { id: '123456789', name: 'My channel' } as const;

/** Between opening the profile tab and its notifications list, so the tab's stack exists. */
export const NOTIFICATIONS_DELAY_MS = 200;

/** Where an opened message leads: a chat room, the notifications list, or nowhere. */
export type PushTarget =
  | { screen: 'chat'; roomId: number; roomKind: RoomSliceKey }
  | { screen: 'notifications' }
  | null;

const ROOM_KINDS: readonly string[] = Object.values(STORE_ROOM_TYPES);

const isRoomKind = (kind: string | undefined): kind is RoomSliceKey =>
  kind !== undefined && ROOM_KINDS.includes(kind);

/** A room id in decimal digits; anything else is no id. */
const roomIdOf = (text: string | undefined) =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;

function roomKindOf({ roomType, roomTypeTest }: PushData) {
  if (roomType === undefined) {
    return roomTypeTest;
  }
  return Object.hasOwn(STORE_ROOM_TYPES, roomType)
    ? STORE_ROOM_TYPES[roomType as keyof typeof STORE_ROOM_TYPES]
    : roomType;
}

/**
 * The screen an opened message leads to. A chat message whose room id is not a number, or whose
 * room kind is none of the chat's, leads nowhere rather than into a room that can't exist.
 */
export function pushTarget(data: PushData): PushTarget {
  if (data.shouldReroute !== 'true') {
    return null;
  }
  if (data.route !== 'chat') {
    return { screen: 'notifications' };
  }
  const roomId = roomIdOf(data.roomId ?? data.roomIdTest);
  const roomKind = roomKindOf(data);
  return roomId !== undefined && isRoomKind(roomKind)
    ? { screen: 'chat', roomId, roomKind }
    : null;
}

/**
 * The notification-centre record a message announces, which counts as unseen; undefined for a
 * chat message, one that leads nowhere, or one whose parameter can't be read.
 */
export function unseenNotificationId(
  data: PushData | undefined,
): number | undefined {
  if (!data || data.shouldReroute !== 'true' || data.route === 'chat') {
    return undefined;
  }
  try {
    const { notificationId } = JSON.parse(data.jsonparameter ?? '') as {
      notificationId?: unknown;
    };
    if (
      typeof notificationId === 'number' &&
      Number.isSafeInteger(notificationId)
    ) {
      return notificationId;
    }
    // The server's ids are numbers; one written as digits is the same record.
    return typeof notificationId === 'string' &&
      /^\d{1,15}$/.test(notificationId)
      ? Number(notificationId)
      : undefined;
  } catch {
    return undefined;
  }
}
