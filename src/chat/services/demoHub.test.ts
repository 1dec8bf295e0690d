/** @jest-environment ./jest.local-https-env.js */
import { setUpDemoServer } from '../../core/api/testing/testServers';
import { ApiServices } from '../../core/services/ApiServices';
import {
  buildHubConnection,
  SignalRClientService,
} from './SignalRClientService';

// The hub client against the demo hub, over a real WebSocket.
const demo = setUpDemoServer();

/**
 * Belongs to user 1 of the demo data and `FRIEND` to user 2, as the ids expected below show.
 */
const DEMO_ACCOUNT = '905551112233';
const FRIEND = '905321234567';
/**
 * Every client a test opens is kept here so that `afterEach` can stop it.
 */
const clients: SignalRClientService[] = [];

async function signedInClient(mobile: string) {
  const { userKey } = await ApiServices.auth.loginViaPhone(mobile, 'demo1234');
  const client = new SignalRClientService(userKey, () =>
    buildHubConnection(`${demo().url}/chatHub`),
  );
  // Recorded before `initiate`, so a client whose start fails is stopped as well.
  clients.push(client);
  await client.initiate();
  return client;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test begins with
  // none. Unstopped clients would go on restarting their connections.
  await Promise.all(clients.splice(0).map(client => client.stopClient()));
});

/**
 * Resolves with the first value the handler gets; later ones have no effect. Call it before the
 * action that causes the event, or the event may pass unheard.
 */
const next = <T>(register: (handler: (value: T) => void) => void) =>
  new Promise<T>(resolve => register(resolve));

/**
 * Only the fields these tests read.
 */
type Room = {
  roomID: number;
  roomName: string;
  roomMsg: Array<Record<string, unknown>>;
};

test('two friends chat in their personal room: messages, seen marks and typing reach the other', async () => {
  const deniz = await signedInClient(DEMO_ACCOUNT);
  const ayse = await signedInClient(FRIEND);

  const { personal, business } = await deniz.GetAllChat();
  const room = (personal as Room[]).find(
    candidate => candidate.roomName === 'Ayşe Kaya',
  );
  // Newest first: the opening greeting is last, and a new message is expected at index 0.
  expect(room?.roomMsg.map(message => message.text)).toEqual([
    'Great, I kept two simits for you.',
    'Yes, around noon.',
    'Hi Deniz! Are you coming by the bakery today?',
  ]);
  expect((business as Room[]).map(({ roomName }) => roomName)).toEqual([
    'Kaya Fırını',
  ]);
  const roomId = room!.roomID;
  // Asking for a chat with a friend who already shares a room gives that room's id, not a second
  // room.
  await expect(deniz.CreatePrivatePersonalChat(2)).resolves.toBe(roomId);

  const arrived = next<Room[]>(handler =>
    ayse.setOnMessageReceivedCallback(handler as (rooms: unknown) => void),
  );
  const stored = (await deniz.SendText('On my way', roomId)) as Room;
  const event = await arrived;
  // The event carries a list of rooms, whereas the answer to `SendText` is a single room.
  expect(event[0].roomID).toBe(roomId);
  // the same message, unseen by its receiver
  expect(event[0].roomMsg[0]).toEqual({ ...stored.roomMsg[0], seen: 0 });
  expect(stored.roomMsg[0]).toMatchObject({
    text: 'On my way',
    userID: 1,
    otherUserSeen: 0,
    date: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [AP]M$/),
  });

  const seen = next<unknown>(handler =>
    deniz.setOnSeenReceivedCallBack(handler),
  );
  // Ayse reports the id, and the mark reaches Deniz, who sent the message.
  await ayse.Seen(roomId, [stored.roomMsg[0].chatID as number]);
  await expect(seen).resolves.toEqual({
    roomID: roomId,
    chatID: [stored.roomMsg[0].chatID],
  });

  const typing = next<{ userID?: unknown }>(handler =>
    deniz.setOnIsTypingCallback(roomId, handler),
  );
  await ayse.IsTyping(roomId);
  // The handler receives the parsed record, whose `userID` is the one typing, here Ayse.
  await expect(typing).resolves.toEqual({ userID: 2 });
});

test('a room the caller is not in, and a key that is not its connection’s, are refused', async () => {
  const deniz = await signedInClient(DEMO_ACCOUNT);
  const other = await signedInClient('905441112233');

  await expect(other.SendText('hello', 1)).rejects.toThrow('No such room');
  // User 4 is no friend of this account, so no room is opened.
  await expect(other.CreatePrivatePersonalChat(4)).rejects.toThrow(
    'with a friend',
  );
  // Holds a valid key, but its connection is started directly, bypassing `initiate` and so the
  // `UpdateUserSession` call. The hub's refusal names that missing step.
  const forged = new SignalRClientService(deniz.userKey, () =>
    buildHubConnection(`${demo().url}/chatHub`),
  );
  clients.push(forged);
  // a connection that never said whose it is
  await forged.connection.start();
  await expect(
    forged.connection.invoke('GetAllChat', deniz.userKey, 'personal', 0),
  ).rejects.toThrow('UpdateUserSession');
});

test('a dropped connection comes back by itself and the chat goes on', async () => {
  const deniz = await signedInClient(DEMO_ACCOUNT);
  const heard: boolean[] = [];
  deniz.onConnectionChange(connected => heard.push(connected));
  // Added after the recording listener. Listeners are told in the order they were added, so
  // `heard` already holds the `true` when this resolves.
  const back = new Promise<void>(resolve =>
    deniz.onConnectionChange(connected => connected && resolve()),
  );

  // Exactly one connection is open, since the clients of earlier tests have been stopped.
  expect(demo().hub.dropConnections()).toBe(1);
  await back;

  expect(heard).toEqual([false, true]);
  // Accepted because the restart named the session again before listeners were told.
  const stored = (await deniz.SendText('still here', 1)) as Room;
  expect(stored.roomMsg[0].text).toBe('still here');
});
