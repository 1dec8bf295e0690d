/*
 * Keeps the chat rooms and uploaded files in memory and lets the hub methods and HTTP routes work
 * on them together. A connection first calls UpdateUserSession; the other hub methods compare
 * their key with the user stored there. A file goes in two steps: the upload stores it and returns
 * a chatID, then SendToRoom with that chatID announces it, after which its address answers.
 * Messages are stored once, oldest first, and shaped anew for each viewer.
 */
import { randomUUID } from 'node:crypto';
import express, { type Router } from 'express';
import type { ChatHub, HubCaller } from '../chatHub';
import {
  hubDate,
  seedChatRooms,
  type DemoChatFile,
  type DemoChatMessage,
  type DemoChatRoom,
  type DemoRoomType,
} from '../chatData';
import type { DemoData, DemoUser } from '../data';
import {
  file,
  httpError,
  text,
  UPLOADED_CONTENT_HEADERS,
  userOfKey,
  wholeNumber,
} from '../requests';
import { rasterTypeOf } from './profile';

/** The largest file a room takes: 30 MiB. */
export const MAX_CHAT_FILE_BYTES = 31_457_280;
/**
 * Counted as JavaScript string length, so a character outside the basic plane, such as most emoji,
 * counts as two.
 */
const MAX_TEXT_LENGTH = 4000;
/** A room keeps its newest messages up to this many. */
const MAX_ROOM_MESSAGES = 5000;
/** Files kept in memory at most, in bytes; the oldest go first. */
const MAX_STORED_FILE_BYTES = 256 * 1024 * 1024;
const ROOM_TYPES: readonly DemoRoomType[] = ['personal', 'business', 'support'];

/**
 * The chat: the hub's methods and events over the seeded rooms, the upload of a file to announce
 * in a room (`/Chat/getfile`), the stored files, and the staged fault that cuts every hub
 * connection (POST /api/demo/chatHub/drop).
 */
export function chatRoutes(
  data: DemoData,
  origin: string,
  hub: ChatHub,
): Router {
  // This state belongs to one call of `chatRoutes`: each call starts from freshly seeded rooms and
  // no files.
  const rooms = seedChatRooms();
  const files = new Map<string, DemoChatFile>();
  // The sum of the byte lengths in `files`; it must change with every set and delete there, or the
  // memory limit drifts.
  let storedBytes = 0;
  // Must stay clear of the seeded room ids, since `roomOf` takes the first room that has the id.
  let nextRoomId = 100;
  // Shared by uploads and messages. A first upload gets 1000, and the message that announces it
  // gets an id of its own, 1001.
  let nextChatId = 1000;

  const userById = (id: number) => data.users.find(user => user.id === id);
  const storeById = (id: number) => data.stores.find(store => store.id === id);

  /** The user of the key, who must be the one this connection belongs to. */
  const callerOf = (caller: HubCaller, key: unknown): DemoUser => {
    const user = userOfKey(data, typeof key === 'string' ? key : undefined);
    // A valid key is not enough: it must belong to the user this connection has registered, so one
    // connection cannot act for two accounts at once.
    if (caller.userId !== user.id) {
      throw new Error('Call UpdateUserSession with this key first');
    }
    return user;
  };
  // Finds a room for one of its members. An unknown room and a room of other people give the same
  // 404, so the answer does not tell them apart.
  const roomOf = (user: DemoUser, roomId: unknown): DemoChatRoom => {
    const room = rooms.find(candidate => candidate.roomID === Number(roomId));
    if (!room || !room.members.includes(user.id)) {
      throw httpError(404, 'No such room');
    }
    return room;
  };
  // Following in either direction is enough; it need not be mutual.
  const isFriend = (user: DemoUser, other: DemoUser) =>
    user.following.includes(other.id) || other.following.includes(user.id);

  // Shapes a stored message for one viewer, turning the `seenBy` set into two flags. The author is
  // in the set from the start and is left out of `otherUserSeen`: for author 1, {1} gives 0 and
  // {1, 2} gives 1.
  const messageFor = (viewerId: number, message: DemoChatMessage) => ({
    chatID: message.chatID,
    userID: message.userID,
    text: message.text,
    file: message.file,
    extension: message.extension,
    ...(message.fileSize === undefined ? {} : { fileSize: message.fileSize }),
    date: hubDate(message.date),
    seen: message.seenBy.has(viewerId) ? 1 : 0,
    otherUserSeen: [...message.seenBy].some(id => id !== message.userID)
      ? 1
      : 0,
  });

  /** The room as `viewerId` gets it, with the given messages (all, newest first, by default). */
  const roomFor = (
    room: DemoChatRoom,
    viewerId: number,
    messages = [...room.messages].reverse(),
  ) => {
    const base = {
      roomID: room.roomID,
      roomType: room.roomType,
      roomMsg: messages.map(message => messageFor(viewerId, message)),
    };
    if (room.roomType === 'personal') {
      // A personal room has no name of its own: each member sees the other one's name and picture,
      // so the result differs by viewer.
      const other = userById(room.members.find(id => id !== viewerId) ?? 0);
      return {
        ...base,
        roomName: other?.fullName ?? '',
        roomImg: other?.userIMG ?? '',
        userID: other?.id ?? 0,
      };
    }
    if (room.roomType === 'business') {
      const store = storeById(room.storeId);
      // If the store is not found, the room is still returned, with an empty name and picture and
      // no shop.
      return {
        ...base,
        roomName: store?.title ?? '',
        roomImg: store ? `${origin}/pictures/${store.img}.png` : '',
        shop: store && {
          id: store.id,
          title: store.title,
          storeName: store.storeName,
          img: `${origin}/pictures/${store.img}.png`,
          backgroundImage: `${origin}/pictures/${store.backgroundImage}.png`,
          storeGroupModel: store.storeGroupModel,
          storeModel: store.storeModel,
          availableForOrder: store.availableForOrder,
          star: store.star,
          address: store.address,
          tel: store.tel,
          lat: store.lat,
          lon: store.lon,
          distance: '',
        },
      };
    }
    return { ...base, roomName: 'Velmora Support', roomImg: '' };
  };

  const othersIn = (room: DemoChatRoom, userId: number) =>
    room.members.filter(id => id !== userId);

  // Adds a message and tells the other members. They get it as an event, the sender as the return
  // value, and both forms are the room with just this message. It is built per member because the
  // room's name and the seen flags depend on the viewer.
  const post = (
    room: DemoChatRoom,
    user: DemoUser,
    fields: Pick<DemoChatMessage, 'text' | 'file' | 'extension' | 'fileSize'>,
  ) => {
    const message: DemoChatMessage = {
      chatID: nextChatId++,
      userID: user.id,
      date: new Date(),
      seenBy: new Set([user.id]),
      ...fields,
    };
    room.messages.push(message);
    // A negative count removes nothing: 3 messages give 3 - 5000 = -4997, while 5001 give 1 and
    // drop the oldest.
    room.messages.splice(0, room.messages.length - MAX_ROOM_MESSAGES);
    for (const other of othersIn(room, user.id)) {
      hub.sendToUser(other, 'sendToSpecRoom', [
        roomFor(room, other, [message]),
      ]);
    }
    return roomFor(room, user.id, [message]);
  };

  // Ties the connection to an account. It has to come before the other hub methods, since
  // `callerOf` throws until `userId` is set.
  hub.on('UpdateUserSession', (caller, key) => {
    caller.userId = userOfKey(
      data,
      typeof key === 'string' ? key : undefined,
    ).id;
  });

  hub.on(
    'CreateRoom',
    (caller, key, _name, memberIds, type, _image, businessId) => {
      const user = callerOf(caller, key);
      if (!ROOM_TYPES.includes(type as DemoRoomType)) {
        throw new Error('Unknown room type');
      }
      const roomType = type as DemoRoomType;
      // Business and support rooms list the caller as their only member, and `storeId` stays 0
      // except in business rooms. Both values take part in the search for an existing room below.
      let members = [user.id];
      let storeId = 0;
      if (roomType === 'personal') {
        const ids = Array.isArray(memberIds) ? memberIds : [];
        // Exactly one id is accepted, so a list of two friends is refused rather than cut to the
        // first.
        const other = ids.length === 1 ? userById(Number(ids[0])) : undefined;
        if (!other || other.id === user.id || !isFriend(user, other)) {
          throw new Error('A personal room is opened with a friend');
        }
        members = [user.id, other.id];
      } else if (roomType === 'business') {
        storeId = Number(businessId);
        if (!storeById(storeId)) {
          throw new Error('No such store');
        }
      }
      // Compares members without regard to order, so [1, 2] and [2, 1] are the same room whichever
      // friend opens it.
      const sameMembers = (room: DemoChatRoom) =>
        room.members.length === members.length &&
        members.every(id => room.members.includes(id));
      const existing = rooms.find(
        room =>
          room.roomType === roomType &&
          room.storeId === storeId &&
          sameMembers(room),
      );
      // Opening a room again returns the id of the first one and sends no second alert.
      if (existing) {
        return existing.roomID;
      }
      const room: DemoChatRoom = {
        roomID: nextRoomId++,
        roomType,
        members,
        storeId,
        messages: [],
      };
      rooms.push(room);
      for (const other of othersIn(room, user.id)) {
        hub.sendToUser(other, 'createroomalert', roomFor(room, other));
      }
      return room.roomID;
    },
  );

  hub.on('GetAllChat', (caller, key, type) => {
    const user = callerOf(caller, key);
    // An empty room counts as time 0 and so sorts after the rooms that have messages.
    const lastDate = (room: DemoChatRoom) =>
      room.messages.at(-1)?.date.getTime() ?? 0;
    // `filter` makes a new array, so sorting it leaves the order of the shared `rooms` alone.
    return rooms
      .filter(room => room.roomType === type && room.members.includes(user.id))
      .sort((a, b) => lastDate(b) - lastDate(a))
      .map(room => roomFor(room, user.id));
  });

  hub.on(
    'SendToRoom',
    (caller, messageText, roomId, key, _unused, extension, chatId) => {
      const user = callerOf(caller, key);
      const room = roomOf(user, roomId);
      // The chatID decides the kind of message: without one it is a text, with one it announces an
      // uploaded file and the text is ignored.
      if (chatId === '' || chatId === undefined || chatId === null) {
        // The text is trimmed only to detect a blank one; it is stored as it was sent.
        if (
          typeof messageText !== 'string' ||
          messageText.trim() === '' ||
          messageText.length > MAX_TEXT_LENGTH
        ) {
          throw new Error(
            `A text message has 1 to ${MAX_TEXT_LENGTH} characters`,
          );
        }
        return post(room, user, { text: messageText, file: '', extension: '' });
      }
      const entry = [...files.entries()].find(
        ([, stored]) => stored.chatID === Number(chatId),
      );
      // A file can be announced once, by its uploader, in the room it was uploaded to and with the
      // same extension. A file already dropped for memory ends here too.
      if (
        !entry ||
        entry[1].announced ||
        entry[1].userID !== user.id ||
        entry[1].roomID !== room.roomID ||
        entry[1].extension !== extension
      ) {
        throw new Error('No such uploaded file for this room');
      }
      const [name, stored] = entry;
      // This opens the file's address to requests, which get a 404 before it, and refuses a second
      // announcement.
      stored.announced = true;
      return post(room, user, {
        text: '',
        file: `${origin}/api/Chat/file/${name}`,
        extension: stored.extension,
        fileSize: stored.bytes.length,
      });
    },
  );

  hub.on('Seen', (caller, key, chatIds, roomId) => {
    const user = callerOf(caller, key);
    const room = roomOf(user, roomId);
    const ids = new Set(Array.isArray(chatIds) ? chatIds.map(Number) : []);
    // Groups the newly seen ids by author, so each author gets one event: messages 1000 and 1002
    // by user 2 become one SendSeen with both ids.
    const seenByAuthor = new Map<number, number[]>();
    for (const message of room.messages) {
      // Own messages and those already seen are passed over, so repeating the call sends no
      // further events.
      if (
        ids.has(message.chatID) &&
        message.userID !== user.id &&
        !message.seenBy.has(user.id)
      ) {
        message.seenBy.add(user.id);
        seenByAuthor.set(message.userID, [
          ...(seenByAuthor.get(message.userID) ?? []),
          message.chatID,
        ]);
      }
    }
    for (const [author, seen] of seenByAuthor) {
      hub.sendToUser(author, 'SendSeen', {
        roomID: room.roomID,
        chatID: seen,
      });
    }
  });

  hub.on('IsTyping', (caller, key, roomId) => {
    const user = callerOf(caller, key);
    const room = roomOf(user, roomId);
    for (const other of othersIn(room, user.id)) {
      // The room id is part of the event name, so for room 1 the clients listen for SendIsTyping1.
      hub.sendToUser(other, `SendIsTyping${room.roomID}`, { userID: user.id });
    }
  });

  const routes = express.Router();

  routes.post('/Chat/getfile', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const room = roomOf(user, wholeNumber(request, 'RoomID'));
    const extension = text(request, 'extension');
    // No dots or slashes may pass, because the extension later becomes part of the download's file
    // name.
    if (!/^[A-Za-z0-9]{1,16}$/.test(extension)) {
      throw httpError(400, 'extension must be 1 to 16 letters or digits');
    }
    const upload = file(request, 'files');
    if (
      upload.bytes.length === 0 ||
      upload.bytes.length > MAX_CHAT_FILE_BYTES
    ) {
      throw httpError(413, 'A chat file has 1 byte to 30 MiB');
    }
    // The type decides how the file is served. An image takes it from its bytes, audio from the
    // upload's declared type, and anything else stays application/octet-stream: a PDF is stored
    // that way whatever it declares.
    let type = 'application/octet-stream';
    if (extension === 'image') {
      const raster = rasterTypeOf(upload.bytes);
      if (!raster) {
        throw httpError(
          400,
          'An image must be a PNG, JPEG, GIF or WebP picture',
        );
      }
      type = raster;
    } else if (/^audio\/[\w.+-]+$/.test(upload.type)) {
      type = upload.type;
    }
    const stored: DemoChatFile = {
      chatID: nextChatId++,
      roomID: room.roomID,
      userID: user.id,
      extension,
      type,
      bytes: upload.bytes,
      announced: false,
    };
    files.set(randomUUID(), stored);
    storedBytes += stored.bytes.length;
    // A Map iterates in insertion order, so the oldest files go first. With eight files of 30 MiB
    // (240) a ninth makes 270, over 256, and the first is dropped. The new file stays, being last
    // and far below the limit. Messages keep the address of a dropped file, which then answers
    // 404.
    for (const [name, old] of files) {
      if (storedBytes <= MAX_STORED_FILE_BYTES) {
        break;
      }
      files.delete(name);
      storedBytes -= old.bytes.length;
    }
    response.json({ roomID: room.roomID, chatID: stored.chatID });
  });

  // The address is the file's key: unguessable, as the rooms' members get it.
  routes.get('/Chat/file/:name', (request, response) => {
    const stored = files.get(request.params.name);
    if (!stored || !stored.announced) {
      throw httpError(404, 'No such file');
    }
    response.set({
      ...UPLOADED_CONTENT_HEADERS,
      'Cross-Origin-Resource-Policy': 'same-site',
    });
    if (stored.type === 'application/octet-stream') {
      response.attachment(`${request.params.name}.${stored.extension}`);
    }
    // The type is set after `attachment`, which sets a Content-Type of its own from the file
    // name's extension; in the other order that one would win.
    response.type(stored.type).send(stored.bytes);
  });

  routes.post('/demo/chatHub/drop', (_request, response) => {
    response.json({ dropped: hub.dropConnections() });
  });

  // A demo control: `count` older messages, seen by both, at the start of a personal room, for
  // measuring long rooms. Texts of one to several lines, the two members taking turns.
  routes.post('/demo/chatMessages', (request, response) => {
    const room = rooms.find(
      candidate =>
        candidate.roomID === wholeNumber(request, 'roomID') &&
        candidate.roomType === 'personal',
    );
    if (!room) {
      throw httpError(404, 'No such personal room');
    }
    const count = wholeNumber(request, 'count');
    // The limit is the space left, so nothing is cut from the room: with 10 messages in it, count
    // may be 1 to 4990.
    if (count < 1 || count > MAX_ROOM_MESSAGES - room.messages.length) {
      throw httpError(
        400,
        `count is from 1 to ${MAX_ROOM_MESSAGES - room.messages.length}`,
      );
    }
    // An empty room has no oldest message, so the new ones are dated back from now.
    const oldest = room.messages[0]?.date.getTime() ?? Date.now();
    const older = Array.from({ length: count }, (_, index) => {
      const userID = room.members[index % room.members.length];
      // Minutes before the oldest message. For count 3 the ages are 3, 2 and 1, which keeps the
      // array oldest first, as `roomFor` and `lastDate` expect.
      const age = count - index;
      return {
        chatID: nextChatId++,
        userID,
        text: `Message ${
          index + 1
        }: ${'see you at the bakery tomorrow morning. '.repeat(
          1 + (index % 3),
        )}`.trim(),
        file: '',
        extension: '',
        date: new Date(oldest - age * 60_000),
        seenBy: new Set(room.members),
      };
    });
    // These messages are older by date yet have higher chatIDs than the conversation after them,
    // so chatIDs do not give the order in time. No event is sent to the members.
    room.messages.unshift(...older);
    response.json({ messages: room.messages.length });
  });

  return routes;
}
