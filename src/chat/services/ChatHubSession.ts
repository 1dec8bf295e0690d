import type { ConnectedStore } from '../../core/state/store';
import {
  getAllMessagesAction,
  getSupportMessageAction,
  updateCreateRoom,
  updateMessages,
  updateOtherUserSeen,
} from '../state/chatV2Actions';
import { parseRoom, parseRooms, parseSeen } from './hubRecords';
import type { ChatHubClient } from './SignalRClientService';
import { ignore } from '../../core/values';

/** Waits between failed first starts: 2 s, doubling up to 30 s. */
export const firstStartDelay = (attempt: number) =>
  Math.min(2000 * 2 ** attempt, 30_000);

export interface SessionEvents {
  /** The client has started: it serves the app from now on. */
  started(client: ChatHubClient): void;
  connectionChanged(connected: boolean): void;
}

/**
 * The chat of one session key: starts a client (trying again with back-off while the hub cannot
 * be reached), takes the hub's events into the chat state, and reloads the rooms whenever the
 * connection comes back. After `stop` nothing of it reaches the state store again.
 */
export class ChatHubSession {
  private live = true;
  private client: ChatHubClient | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;

  constructor(
    private readonly userKey: string,
    private readonly selfUserId: string,
    private readonly store: ConnectedStore,
    private readonly events: SessionEvents,
    private readonly makeClient: (userKey: string) => ChatHubClient,
  ) {}

  /** Completes when the first start attempt has ended, whether it worked or not. */
  async start(): Promise<void> {
    const client = this.makeClient(this.userKey);
    try {
      await client.initiate();
    } catch {
      client.stopClient().catch(ignore);
      if (this.live) {
        this.timer = setTimeout(
          () => this.start(),
          firstStartDelay(this.attempt++),
        );
      }
      return;
    }
    if (!this.live) {
      client.stopClient().catch(ignore);
      return;
    }
    this.client = client;
    this.listen(client);
    this.events.started(client);
    this.events.connectionChanged(true);
    this.loadRooms(client);
  }

  stop(): void {
    this.live = false;
    clearTimeout(this.timer);
    this.client?.stopClient().catch(ignore);
    this.client = undefined;
  }

  private loadRooms(client: ChatHubClient, withSupport = false) {
    this.store
      .dispatch(getAllMessagesAction(client, true, this.selfUserId))
      .catch(ignore);
    if (withSupport) {
      this.store
        .dispatch(getSupportMessageAction(client, this.selfUserId))
        .catch(ignore);
    }
  }

  private listen(client: ChatHubClient) {
    const self = this.selfUserId;
    const whileLive =
      <T>(handle: (value: T) => void) =>
      (value: T) => {
        if (this.live) {
          try {
            handle(value);
          } catch {
            // an event of a shape the app does not know is dropped
          }
        }
      };
    client.setOnMessageReceivedCallback(
      whileLive((rooms: unknown) => {
        const message = parseRooms(rooms);
        // own messages come back through the send's own answer
        if (String(message[0]?.roomMsg[0]?.userID) !== self) {
          this.store.dispatch(updateMessages({ message }));
        }
      }),
    );
    client.setOnSeenReceivedCallBack(
      whileLive((seen: unknown) => {
        const { roomID, chatID } = parseSeen(seen);
        this.store.dispatch(
          updateOtherUserSeen({
            roomId: roomID,
            chatIdArr: chatID,
            selfUserId: self,
          }),
        );
      }),
    );
    client.setOnCreateRoomEventReceivedCallback(
      whileLive((room: unknown) =>
        this.store.dispatch(updateCreateRoom(parseRoom(room))),
      ),
    );
    client.onConnectionChange(
      whileLive((connected: boolean) => {
        this.events.connectionChanged(connected);
        if (connected) {
          // what was sent while the connection was down came by no event
          const { supportMessages } = this.store.getState().chatV2;
          this.loadRooms(client, supportMessages.length > 0);
        }
      }),
    );
  }
}
