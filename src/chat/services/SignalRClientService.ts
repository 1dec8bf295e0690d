/*
 * Keeps one hub connection per session key running and turns the app's chat operations into
 * invocations on it. Requests pass through `call`, which tries to bring a closed connection back
 * before invoking. Events travel the other way, through handlers put on the same connection;
 * typing events are parsed here, while the others reach their handlers as they arrived. `initiate`
 * comes first: it starts the connection, names the session to the hub and adds the close handler
 * that drives later restarts. The `stopped` flag set by `stopClient` cuts off requests, restarts
 * and listener calls.
 */
import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { config } from '../../core/config';
import { ChatLogger } from './ChatLogger';
import { createdRoomId, parseTyping } from './hubRecords';

/**
 * Taken from the parser's result, so handlers are typed by what `parseTyping` lets through.
 */
type Typing = ReturnType<typeof parseTyping>;

export { NOT_INITIATED, SignalRClientServiceBase } from './hubClientStub';

/** The room types as the hub knows them. */
export const ROOM_TYPES = {
  PERSONAL: 'personal',
  BUSINESS: 'business',
  SUPPORT: 'support',
} as const;
/**
 * Works out to 'personal' | 'business' | 'support', so a new entry in `ROOM_TYPES` widens it by
 * itself.
 */
export type WireRoomType = (typeof ROOM_TYPES)[keyof typeof ROOM_TYPES];

export const CHAT_HUB_ADDRESS = `${config.chatHubOrigin}/chatHub`;
/** How long a restart that failed waits before the next one. */
export const RESTART_DELAY_MS = 2000;

/** What the client uses of a hub connection. */
export type HubConnectionLike = Pick<
  HubConnection,
  'start' | 'stop' | 'invoke' | 'on' | 'off' | 'onclose' | 'state'
>;

/** Told `true` after each successful start or restart, `false` when the connection closes. */
export type ConnectionListener = (connected: boolean) => void;

/** The rooms of one kind as `GetAllChat` gives them; their shape is checked by the chat state. */
export type HubRooms = unknown[];

/** The operations of the hub client that the app uses, served by the client and the stub alike. */
export interface ChatHubClient {
  /**
   * The session key, which the client sends along with each of its hub requests.
   */
  readonly userKey: string;
  initiate(): Promise<ChatHubClient>;
  reInitiate(): Promise<ChatHubClient>;
  CreatePrivatePersonalChat(otherUserId: number | string): Promise<number>;
  CreatePrivateBusinessChat(storeId: number): Promise<number>;
  CreateChatWithSupportTeam(): Promise<number>;
  GetAllPersonalChat(): Promise<HubRooms>;
  GetAllBusinessChat(): Promise<HubRooms>;
  GetSupportChat(): Promise<HubRooms>;
  GetAllChat(): Promise<{ personal: HubRooms; business: HubRooms }>;
  SendText(text: string, roomId: number): Promise<unknown>;
  PushFileToRoom(
    roomId: number,
    chatId: number | string,
    extension: string,
  ): Promise<unknown>;
  Seen(roomId: number, chatIds: Array<number | string>): Promise<unknown>;
  IsTyping(roomId: number): Promise<unknown>;
  stopClient(): Promise<void>;
  setOnMessageReceivedCallback(handler: (rooms: unknown) => void): void;
  setOnSeenReceivedCallBack(handler: (seen: unknown) => void): void;
  setOnCreateRoomEventReceivedCallback(handler: (room: unknown) => void): void;
  setOnIsTypingCallback(
    roomId: number,
    handler: (typing: Typing) => void,
  ): void;
  removeIsTypingCallback(): void;
  /** Follows the connection; gives the function that stops following. */
  onConnectionChange(listener: ConnectionListener): () => void;
}

export function buildHubConnection(
  address: string = CHAT_HUB_ADDRESS,
): HubConnection {
  // Only WebSockets is allowed, so there is no fallback to another transport. Automatic reconnect
  // is not switched on either: a lost connection ends up closed, and that close is what makes
  // `SignalRClientService` restart it.
  return new HubConnectionBuilder()
    .withUrl(address, { transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.Critical)
    .build();
}

/**
 * The client of the chat hub for one session key. It restarts its connection whenever it closes
 * and before every operation, every 2000 ms while that fails, until `stopClient`: a stopped client
 * never starts again.
 */
export class SignalRClientService implements ChatHubClient {
  /**
   * One connection object serves the client's whole life. Restarts reuse it, so handlers added
   * with `on` still work after a drop.
   */
  readonly connection: HubConnectionLike;
  isReInitiating = false;
  /**
   * The room whose typing event is followed, or -1 for none. `removeIsTypingCallback` needs it to
   * rebuild the event name.
   */
  currentRoom = -1;
  /**
   * These counters are 0 or 1 and tell whether a handler for the event is already registered.
   */
  numOfCbOnSendToSpecRoom = 0;
  numOfCbOnSendSeen = 0;
  numOfCbOnCreateRoomEventReceived = 0;
  numOfCbOnSendIsTyping = 0;
  private stopped = false;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A set, so a listener added twice is told once and one removal is enough.
   */
  private readonly listeners = new Set<ConnectionListener>();

  constructor(
    readonly userKey: string,
    connect: () => HubConnectionLike = () => buildHubConnection(),
  ) {
    this.connection = connect();
  }

  async initiate(): Promise<ChatHubClient> {
    this.numOfCbOnSendToSpecRoom = 0;
    this.numOfCbOnSendSeen = 0;
    this.numOfCbOnCreateRoomEventReceived = 0;
    this.numOfCbOnSendIsTyping = 0;
    this.currentRoom = -1;
    if (this.stopped) {
      throw new Error('The chat client was stopped');
    }
    // A failure of either step rejects to the caller, unlike in `reInitiate`, which catches it and
    // tries again later.
    await this.connection.start();
    await this.updateUserSession();
    // Added after the first start has succeeded. Listeners hear `false` before the restart begins,
    // so a following `true` means the connection is back.
    this.connection.onclose(() => {
      this.tell(false);
      this.reInitiate();
    });
    this.tell(true);
    return this;
  }

  async reInitiate(): Promise<ChatHubClient> {
    // Starting is possible only from the disconnected state; the library rejects `start` in any
    // other. A second caller during a running restart returns at once instead of starting twice.
    if (
      this.stopped ||
      this.connection.state !== HubConnectionState.Disconnected ||
      this.isReInitiating
    ) {
      return this;
    }
    this.isReInitiating = true;
    try {
      await this.connection.start();
      // The hub has to learn the session key again after each start, so this precedes
      // `tell(true)`.
      await this.updateUserSession();
      this.tell(true);
    } catch {
      // The timer fires after `finally` has cleared `isReInitiating`, so the next attempt is not
      // turned away by the guard.
      this.scheduleRestart();
    } finally {
      this.isReInitiating = false;
    }
    return this;
  }

  CreatePrivatePersonalChat(otherUserId: number | string) {
    return this.createRoom([otherUserId], ROOM_TYPES.PERSONAL, 0);
  }

  CreatePrivateBusinessChat(storeId: number) {
    return this.createRoom([], ROOM_TYPES.BUSINESS, storeId);
  }

  CreateChatWithSupportTeam() {
    return this.createRoom([], ROOM_TYPES.SUPPORT, 0);
  }

  GetAllPersonalChat() {
    return this.getRooms(ROOM_TYPES.PERSONAL);
  }

  GetAllBusinessChat() {
    return this.getRooms(ROOM_TYPES.BUSINESS);
  }

  GetSupportChat() {
    return this.getRooms(ROOM_TYPES.SUPPORT);
  }

  async GetAllChat() {
    // One after the other: if the personal rooms fail, the business rooms are not requested.
    const personal = await this.GetAllPersonalChat();
    const business = await this.GetAllBusinessChat();
    return ChatLogger.withLoggerAt('SignalR client -> GetAllChat return data')({
      personal,
      business,
    });
  }

  SendText(text: string, roomId: number) {
    return this.call('SendToRoom', text, roomId, this.userKey, '', '', '');
  }

  PushFileToRoom(roomId: number, chatId: number | string, extension: string) {
    // Same hub method and argument order as `SendText`, with the extension fifth and the uploaded
    // file's id sixth: extension 'pdf' and id 900 in room 7 end the list with 'pdf', 900.
    return this.call(
      'SendToRoom',
      '',
      roomId,
      this.userKey,
      '',
      extension,
      chatId,
    );
  }

  Seen(roomId: number, chatIds: Array<number | string>) {
    return this.call('Seen', this.userKey, chatIds, roomId);
  }

  IsTyping(roomId: number) {
    return this.call('IsTyping', this.userKey, roomId);
  }

  async stopClient(): Promise<void> {
    // Set before `stop`, because stopping closes the connection and runs the close handler; by
    // then `tell` and `reInitiate` do nothing.
    this.stopped = true;
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
    this.listeners.clear();
    await this.connection.stop();
  }

  setOnMessageReceivedCallback(handler: (rooms: unknown) => void) {
    // The first handler stays and a later one is ignored, so a screen that registers again does
    // not get each event twice.
    if (this.numOfCbOnSendToSpecRoom === 0) {
      this.connection.on('sendToSpecRoom', handler);
      this.numOfCbOnSendToSpecRoom = 1;
    }
  }

  setOnSeenReceivedCallBack(handler: (seen: unknown) => void) {
    if (this.numOfCbOnSendSeen === 0) {
      this.connection.on('SendSeen', handler);
      this.numOfCbOnSendSeen = 1;
    }
  }

  setOnCreateRoomEventReceivedCallback(handler: (room: unknown) => void) {
    if (this.numOfCbOnCreateRoomEventReceived === 0) {
      this.connection.on('createroomalert', handler);
      this.numOfCbOnCreateRoomEventReceived = 1;
    }
  }

  setOnIsTypingCallback(roomId: number, handler: (typing: Typing) => void) {
    // Unlike the other setters, the newest handler wins. The old one must go before `currentRoom`
    // changes, or its event name would be lost.
    this.removeIsTypingCallback();
    this.currentRoom = roomId;
    // The room is part of the event name: room 7 listens to `SendIsTyping7`.
    this.connection.on(`SendIsTyping${roomId}`, (event: unknown) => {
      let typing: Typing;
      try {
        typing = parseTyping(event);
      } catch {
        return; // a mark of a shape the app does not know is dropped
      }
      handler(typing);
    });
    this.numOfCbOnSendIsTyping += 1;
  }

  removeIsTypingCallback() {
    if (this.numOfCbOnSendIsTyping > 0) {
      // Without a handler argument, `off` removes every handler of that event name.
      this.connection.off(`SendIsTyping${this.currentRoom}`);
      this.currentRoom = -1;
      this.numOfCbOnSendIsTyping -= 1;
    }
  }

  onConnectionChange(listener: ConnectionListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(connected: boolean) {
    if (!this.stopped) {
      this.listeners.forEach(listener => listener(connected));
    }
  }

  private scheduleRestart() {
    if (this.stopped) {
      return;
    }
    // Keeps at most one restart pending. The delay counts from the failure, not from the start of
    // the attempt.
    clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.reInitiate();
    }, RESTART_DELAY_MS);
  }

  private updateUserSession() {
    // Invokes directly and not through `call`, as it is itself part of the start that `call` waits
    // for.
    return this.connection.invoke('UpdateUserSession', this.userKey, 0);
  }

  /** Completes with the room's id; an answer that names none fails. */
  private async createRoom(
    memberIds: Array<number | string>,
    type: WireRoomType,
    businessId: number,
  ): Promise<number> {
    // For a personal chat with user 2 the hub gets member list [2], type 'personal' and business
    // id 0.
    return createdRoomId(
      await this.call(
        'CreateRoom',
        this.userKey,
        '',
        memberIds,
        type,
        '',
        businessId,
      ),
    );
  }

  private getRooms(type: WireRoomType): Promise<HubRooms> {
    // The cast checks nothing at run time; elements stay `unknown` until they are parsed.
    return this.call('GetAllChat', this.userKey, type, 0) as Promise<HubRooms>;
  }

  private async call(method: string, ...args: unknown[]): Promise<unknown> {
    if (this.stopped) {
      throw new Error('The chat client was stopped');
    }
    // Does not reject when the restart fails, so in that case it is `invoke` that reports the
    // error to the caller.
    await this.reInitiate();
    return this.connection.invoke(method, ...args);
  }
}
