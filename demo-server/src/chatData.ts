export type DemoRoomType = 'personal' | 'business' | 'support';

export interface DemoChatMessage {
  chatID: number;
  userID: number;
  text: string;
  /** The stored file's address; empty for a text. */
  file: string;
  extension: string;
  /** The file's size in bytes; absent for a text. */
  fileSize?: number;
  date: Date;
  /** The members who have seen it, its sender included. */
  seenBy: Set<number>;
}

export interface DemoChatRoom {
  roomID: number;
  roomType: DemoRoomType;
  /** The users who take part: two in a personal room, the customer in the others. */
  members: number[];
  /** The store of a business room, else 0. */
  storeId: number;
  /** Oldest first. */
  messages: DemoChatMessage[];
}

/** A file uploaded for a room and not yet announced in it, or announced and served since. */
export interface DemoChatFile {
  chatID: number;
  roomID: number;
  userID: number;
  extension: string;
  type: string;
  bytes: Buffer;
  announced: boolean;
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/**
 * The demo account (user 1) and its friend Ayşe (user 2, who bakes at Kaya Fırını) talk in their
 * personal room; the demo account also has a business room with Kaya Fırını (store 101), where
 * Ayşe answers for the store.
 */
export function seedChatRooms(): DemoChatRoom[] {
  const message = (
    chatID: number,
    userID: number,
    text: string,
    minutes: number,
    seenBy: number[],
  ): DemoChatMessage => ({
    chatID,
    userID,
    text,
    file: '',
    extension: '',
    date: minutesAgo(minutes),
    seenBy: new Set([userID, ...seenBy]),
  });
  return [
    {
      roomID: 1,
      roomType: 'personal',
      members: [1, 2],
      storeId: 0,
      messages: [
        message(11, 2, 'Hi Deniz! Are you coming by the bakery today?', 95, [
          1,
        ]),
        message(12, 1, 'Yes, around noon.', 90, [2]),
        message(13, 2, 'Great, I kept two simits for you.', 30, []),
      ],
    },
    {
      roomID: 2,
      roomType: 'business',
      members: [1],
      storeId: 101,
      messages: [
        message(21, 1, 'Do you deliver to Nişantaşı?', 60 * 30, []),
        message(22, 2, 'We do, every morning until 11.', 60 * 29, [1]),
      ],
    },
  ];
}

/** A date as the hub writes it: "MM/DD/YYYY hh:mm:ss A", in UTC. */
export function hubDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = date.getUTCHours();
  return (
    `${two(date.getUTCMonth() + 1)}/${two(
      date.getUTCDate(),
    )}/${date.getUTCFullYear()} ` +
    `${two(hours % 12 || 12)}:${two(date.getUTCMinutes())}:${two(
      date.getUTCSeconds(),
    )} ${hours < 12 ? 'AM' : 'PM'}`
  );
}
