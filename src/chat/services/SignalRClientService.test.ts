/*
 * Checks the hub client against a fake connection: the hub method and argument order behind each
 * operation, starting, restarting and stopping, the event handlers, and the stub that refuses all
 * requests. The fake records its starts and invocations and keeps handlers by event name, and the
 * tests compare mostly those records. Its drop and refuseStarts play a lost connection and an
 * unreachable hub. The restart tests run on a fake clock, so the waits between attempts can be
 * checked to the millisecond.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { AnswerShapeError } from '../../core/services/answerShape';
import { FakeHubConnection } from '../testing/fakeHubConnection';
import {
  NOT_INITIATED,
  SignalRClientService,
  SignalRClientServiceBase,
  type ChatHubClient,
} from './SignalRClientService';

const KEY = 'session-key';

/**
 * Makes a client that has not started; the factory argument gives it the fake connection, which
 * the test keeps to steer and inspect.
 */
function connectedClient() {
  const connection = new FakeHubConnection();
  const client = new SignalRClientService(KEY, () => connection);
  return { connection, client };
}

/**
 * Starts the client and then empties the record, because initiate itself invokes UpdateUserSession
 * and would show up in each comparison.
 */
async function started() {
  const made = connectedClient();
  await made.client.initiate();
  made.connection.invocations.length = 0;
  return made;
}

describe('every operation invokes its hub method with the fixed arguments', () => {
  // The third column holds the hub method first and its arguments after it. The three ways of
  // making a room share CreateRoom: a personal chat puts 4 in the list and 0 at the end, a
  // business chat leaves the list empty and puts 15 at the end. SendToRoom likewise serves texts,
  // through its first argument, and files, through its last two.
  test.each<[string, (client: ChatHubClient) => Promise<unknown>, unknown[]]>([
    [
      'CreatePrivatePersonalChat',
      client => client.CreatePrivatePersonalChat(4),
      ['CreateRoom', KEY, '', [4], 'personal', '', 0],
    ],
    [
      'CreatePrivateBusinessChat',
      client => client.CreatePrivateBusinessChat(15),
      ['CreateRoom', KEY, '', [], 'business', '', 15],
    ],
    [
      'CreateChatWithSupportTeam',
      client => client.CreateChatWithSupportTeam(),
      ['CreateRoom', KEY, '', [], 'support', '', 0],
    ],
    [
      'GetAllPersonalChat',
      client => client.GetAllPersonalChat(),
      ['GetAllChat', KEY, 'personal', 0],
    ],
    [
      'GetAllBusinessChat',
      client => client.GetAllBusinessChat(),
      ['GetAllChat', KEY, 'business', 0],
    ],
    [
      'GetSupportChat',
      client => client.GetSupportChat(),
      ['GetAllChat', KEY, 'support', 0],
    ],
    [
      'SendText',
      client => client.SendText('hi', 7),
      ['SendToRoom', 'hi', 7, KEY, '', '', ''],
    ],
    [
      'PushFileToRoom',
      client => client.PushFileToRoom(7, 88, 'pdf'),
      ['SendToRoom', '', 7, KEY, '', 'pdf', 88],
    ],
    [
      'Seen takes the room first, the hub the ids first',
      client => client.Seen(7, [31, 30]),
      ['Seen', KEY, [31, 30], 7],
    ],
    ['IsTyping', client => client.IsTyping(7), ['IsTyping', KEY, 7]],
  ])('%s', async (_operation, operate, [method, ...args]) => {
    const { connection, client } = await started();
    // Read by the create operations only, which fail unless the hub answers with a room id.
    connection.results.set('CreateRoom', 5);

    await operate(client);

    // Compares the whole record, so an additional hub call would fail the test too.
    expect(connection.invocations).toEqual([{ method, args }]);
  });

  test('GetAllChat asks for the personal rooms, then the business rooms', async () => {
    const { connection, client } = await started();
    // The fake passes the hub arguments to this function, so each of the two calls gets a room of
    // its own: 1 for personal, 2 for business.
    connection.results.set('GetAllChat', (_key: string, type: string) => [
      { roomID: type === 'personal' ? 1 : 2 },
    ]);

    await expect(client.GetAllChat()).resolves.toEqual({
      personal: [{ roomID: 1 }],
      business: [{ roomID: 2 }],
    });
    // Argument 0 is the session key and argument 1 the type, so this checks the order of the two
    // requests.
    expect(connection.invocations.map(({ args }) => args[1])).toEqual([
      'personal',
      'business',
    ]);
  });

  test('a hub error fails the operation with that error', async () => {
    const { connection, client } = await started();
    connection.results.set('SendToRoom', new Error('room closed'));

    await expect(client.SendText('hi', 7)).rejects.toThrow('room closed');
  });
});

describe('starting and restarting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('initiate starts, updates the session and then reports the client', async () => {
    const { connection, client } = connectedClient();

    await expect(client.initiate()).resolves.toBe(client);

    expect(connection.starts).toHaveLength(1);
    // Exactly one session update belongs to a start, with the key and 0.
    expect(connection.invocations).toEqual([
      { method: 'UpdateUserSession', args: [KEY, 0] },
    ]);
  });

  test('an operation on a disconnected connection starts it and updates the session first', async () => {
    const { connection, client } = await started();
    connection.drop();
    // the close callback restarts at once; let it, then lose the connection quietly again
    await jest.advanceTimersByTimeAsync(0);
    // Setting the state runs no close callback, so only the operation itself can notice this loss.
    // It has to start the connection and update the session before it sends.
    connection.state = HubConnectionState.Disconnected;
    connection.invocations.length = 0;

    await client.SendText('hi', 7);

    expect(connection.methodsInvoked()).toEqual([
      'UpdateUserSession',
      'SendToRoom',
    ]);
  });

  test('a refused start is tried again every 2000 ms, and each success updates the session once', async () => {
    const { connection, client } = await started();
    connection.refuseStarts = true;
    connection.invocations.length = 0;
    const startsBefore = connection.starts.length;

    // The close brings one attempt at once, and further ones follow at 2,000, 4,000 and 6,000 ms.
    // That makes one attempt by 1,999 ms, two at 2,000 ms and four after another 4,000 ms.
    connection.drop();
    await jest.advanceTimersByTimeAsync(1999);
    expect(connection.starts.length - startsBefore).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.starts.length - startsBefore).toBe(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(connection.starts.length - startsBefore).toBe(4);
    // A refused start must not get as far as the session update.
    expect(connection.methodsInvoked()).toEqual([]);

    connection.refuseStarts = false;
    // The fifth attempt, at 8,000 ms, succeeds. The 10,000 ms after it would reveal a retry timer
    // that went on running, or a second session update.
    await jest.advanceTimersByTimeAsync(2000);
    await jest.advanceTimersByTimeAsync(10_000);

    expect(connection.starts.length - startsBefore).toBe(5);
    expect(connection.methodsInvoked()).toEqual(['UpdateUserSession']);
    expect(client.isReInitiating).toBe(false);
  });

  test('a stopped client stays stopped: neither its close nor its timer starts it again', async () => {
    const { connection, client } = await started();
    connection.refuseStarts = true;
    // The refused restart leaves the client waiting for its next attempt, so the stop below comes
    // while a retry is due.
    connection.drop();
    await jest.advanceTimersByTimeAsync(0);
    const startsBefore = connection.starts.length;
    connection.refuseStarts = false;

    await client.stopClient();
    // Three things could still start the client: another close, the pending retry and a direct
    // reInitiate. Starts are allowed again by now, so any attempt would be counted.
    connection.drop();
    await jest.advanceTimersByTimeAsync(60_000);
    await client.reInitiate();

    expect(connection.starts.length).toBe(startsBefore);
    expect(jest.getTimerCount()).toBe(0);
    // An operation normally starts a disconnected client, as shown above; after a stop it has to
    // fail instead.
    await expect(client.SendText('hi', 7)).rejects.toThrow('stopped');
  });

  test('connection listeners hear each start and each close, until the client stops', async () => {
    const { connection, client } = connectedClient();
    const heard: boolean[] = [];
    // Registered before initiate, so that the very first start is heard as well.
    client.onConnectionChange(connected => heard.push(connected));

    await client.initiate();
    connection.refuseStarts = true;
    connection.drop();
    await jest.advanceTimersByTimeAsync(0);
    connection.refuseStarts = false;
    await jest.advanceTimersByTimeAsync(2000);
    await client.stopClient();
    connection.drop();

    // True for initiate, false for the drop, true for the retry at 2,000 ms. The refused attempt
    // in between reports nothing, and neither does the drop after the stop.
    expect(heard).toEqual([true, false, true]);
  });

  // Trying again after a failed first start is the caller's part: ChatHubSession makes a new
  // client for each attempt, so an old one that revived itself would run beside it.
  test('a failed start fails initiate and leaves no close callback to restart it', async () => {
    const { connection, client } = connectedClient();
    connection.refuseStarts = true;

    await expect(client.initiate()).rejects.toThrow('refused');
    connection.refuseStarts = false;
    connection.drop();
    await jest.advanceTimersByTimeAsync(10_000);

    // The one start is the refused one; neither the drop nor the 10,000 ms has added another.
    expect(connection.starts).toHaveLength(1);
  });
});

describe('event handlers', () => {
  // The first registration wins and a later one is ignored, so calling a setter twice cannot make
  // one event run two handlers. The const assertion keeps the setter names literal, which lets
  // client[setter] type-check.
  test.each([
    ['setOnMessageReceivedCallback', 'sendToSpecRoom'],
    ['setOnSeenReceivedCallBack', 'SendSeen'],
    ['setOnCreateRoomEventReceivedCallback', 'createroomalert'],
  ] as const)(
    'a second %s leaves the first handler the only one',
    async (setter, event) => {
      const { connection, client } = await started();
      const first = jest.fn();

      client[setter](first);
      client[setter](jest.fn());
      connection.emit(event, { roomID: 1 });

      expect(connection.handlers.get(event)).toHaveLength(1);
      expect(first).toHaveBeenCalledWith({ roomID: 1 });
    },
  );

  // The id comes out as a number in both cases, so callers can compare it with the ids of their
  // rooms.
  test.each([
    ['a number', 42, 42],
    ['its digits', '42', 42],
  ])('a room made is named by %s: its id', async (_case, answer, id) => {
    const { connection, client } = await started();
    connection.results.set('CreateRoom', answer);

    await expect(client.CreatePrivatePersonalChat(4)).resolves.toBe(id);
  });

  // The empty text matters because Number('') is 0, so a bare conversion would pass it off as room
  // 0. A record is refused even though it holds an id, since only a number or its digits count.
  test.each([
    ['null', null],
    ['the empty text', ''],
    ['a page', '<html></html>'],
    ['a room record', { roomID: 42 }],
  ])('a room made answered with %s fails', async (_case, answer) => {
    const { connection, client } = await started();
    connection.results.set('CreateRoom', answer);

    await expect(client.CreateChatWithSupportTeam()).rejects.toThrow(
      AnswerShapeError,
    );
  });

  test('a typing mark of a shape the app does not know is dropped', async () => {
    const { connection, client } = await started();
    const typing = jest.fn();
    client.setOnIsTypingCallback(7, typing);

    // Null, a text and an object without userID are dropped, and emitting them must not throw;
    // only the last mark reaches the handler.
    for (const mark of [null, 'typing', {}, { userID: 2 }]) {
      connection.emit('SendIsTyping7', mark);
    }

    expect(typing.mock.calls).toEqual([[{ userID: 2 }]]);
  });

  // Unlike the other setters, this one replaces the earlier handler. The event name contains the
  // room id, so the handler for room 7 has to be taken off when room 9 is set.
  test('the typing handler follows the room: room 7 then room 9 leaves only room 9’s', async () => {
    const { connection, client } = await started();
    const seven = jest.fn();
    const nine = jest.fn();

    client.setOnIsTypingCallback(7, seven);
    client.setOnIsTypingCallback(9, nine);
    connection.emit('SendIsTyping7', { userID: 2 });
    connection.emit('SendIsTyping9', { userID: 2 });

    expect(seven).not.toHaveBeenCalled();
    expect(nine).toHaveBeenCalledWith({ userID: 2 });
    expect(client.currentRoom).toBe(9);
    expect(client.numOfCbOnSendIsTyping).toBe(1);

    // The second call finds nothing to remove: the count must stay at 0 instead of falling to -1.
    // A currentRoom of -1 means that no room is listened to.
    client.removeIsTypingCallback();
    client.removeIsTypingCallback();
    expect(client.currentRoom).toBe(-1);
    expect(client.numOfCbOnSendIsTyping).toBe(0);
    expect(connection.handlers.has('SendIsTyping9')).toBe(false);
  });
});

test('every request of the stub fails with "SignalR not initiated"; its setters do nothing', async () => {
  const stub = new SignalRClientServiceBase();
  const requests = [
    stub.initiate(),
    stub.reInitiate(),
    stub.CreatePrivatePersonalChat(1),
    stub.CreatePrivateBusinessChat(1),
    stub.CreateChatWithSupportTeam(),
    stub.GetAllPersonalChat(),
    stub.GetAllBusinessChat(),
    stub.GetSupportChat(),
    stub.GetAllChat(),
    stub.SendText('hi', 1),
    stub.PushFileToRoom(1, 1, 'pdf'),
    stub.Seen(1, [1]),
    stub.IsTyping(1),
    stub.stopClient(),
  ];
  // Waits for every request and keeps each outcome, where Promise.all would reject at the first
  // failure and hide the rest.
  const outcomes = await Promise.allSettled(requests);

  // The expected list is made from the requests, so one added above is checked without a change
  // here. String turns each reason into its name and message.
  expect(
    outcomes.map(outcome =>
      outcome.status === 'rejected' ? String(outcome.reason) : 'completed',
    ),
  ).toEqual(requests.map(() => `Error: ${NOT_INITIATED}`));
  // Setters must not throw on the stub, because a screen such as the chat room registers its
  // typing handler on mount with whatever client it is given.
  expect(() => {
    stub.setOnMessageReceivedCallback(jest.fn());
    stub.setOnIsTypingCallback(1, jest.fn());
    stub.removeIsTypingCallback();
  }).not.toThrow();
});
