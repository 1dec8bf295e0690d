/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeFiles } from '../../platform/testing/fakeFiles';
import { createAppStore } from '../../testing/appStore';
import {
  SignalRClientService,
  SignalRClientServiceBase,
} from '../services/SignalRClientService';
import { chatMessage, chatRoom } from '../testing/builders';
import { FakeHubConnection } from '../testing/fakeHubConnection';
import type { TempMessage } from '../types';
import {
  getAllMessagesAction,
  resendMessage,
  sendImage,
  sendTextMessage,
} from './chatV2Actions';
import { initiateMessages } from './chatV2Reducer';

const server = setUpRecordingServer();
const SELF = '1';

/**
 * Builds a real client over a fake connection, so the actions run through the client's own code
 * and only the hub's answers are scripted. The store starts with a single personal room, 7.
 */
async function setUp() {
  const connection = new FakeHubConnection();
  const client = new SignalRClientService('key-1', () => connection);
  await client.initiate();
  const store = createAppStore();
  store.dispatch(
    initiateMessages({
      personalMessages: [chatRoom({ roomID: 7 })],
      businessMessages: [],
      selfUserId: SELF,
    }),
  );
  // Reads the state anew on each call; a list saved earlier would not show later changes.
  const entries = () => store.getState().chatV2.personalMessages[0].roomMsg;
  return { connection, client, store, entries };
}

/**
 * An answer to `SendToRoom`: the room with the stored message as its only element.
 */
const stored = (chatID: number, extension = '') => ({
  roomID: 7,
  roomMsg: [chatMessage({ chatID, userID: 1, extension })],
});
const PDF = {
  uri: 'file:///notes.pdf',
  type: 'application/pdf',
  name: 'notes.pdf',
};

test('a text is shown at once and replaced by the stored message', async () => {
  const { connection, client, store, entries } = await setUp();
  // Replaced at once by the promise's resolver, because the executor runs synchronously. It lets
  // the test hold back the hub's answer.
  let answer: (value: unknown) => void = () => {};
  const answered = new Promise(resolve => (answer = resolve));
  connection.results.set('SendToRoom', () => answered);

  // Not awaited yet, so the next check sees the state while the hub has still not answered.
  const sent = store.dispatch(
    sendTextMessage('hi', 7, 'personalMessages', SELF, client),
  );
  expect(entries()).toEqual([
    expect.objectContaining({ isTemp: true, text: 'hi' }),
  ]);
  answer(stored(40));
  await sent;

  // A single id proves that the stored message took the place of the temporary one and was not
  // added beside it.
  expect(entries().map(entry => entry.chatID)).toEqual([40]);
});

test('a failed text is marked failed and goes out again on request', async () => {
  const { connection, client, store, entries } = await setUp();
  connection.results.set('SendToRoom', new Error('closed'));

  // The dispatch resolves even though the hub call fails; the failure shows only on the entry.
  await store.dispatch(
    sendTextMessage('hi', 7, 'personalMessages', SELF, client),
  );
  const failed = entries()[0] as TempMessage;
  expect(failed.failed).toBe(true);

  connection.results.set('SendToRoom', stored(41));
  // Takes the failed entry itself, which has to disappear once the hub has stored the message as
  // 41.
  await store.dispatch(
    resendMessage(failed, 7, 'key-1', 'personalMessages', client),
  );

  expect(entries().map(entry => entry.chatID)).toEqual([41]);
});

describe('a file', () => {
  // 64 * 1024 makes 65,536 characters, the content the fake file system gives for the PDF.
  beforeEach(() => fakeFiles.contents.set(PDF.uri, 'x'.repeat(64 * 1024)));

  test('is uploaded once with its four fields, its real progress shown, then announced', async () => {
    const { connection, client, store, entries } = await setUp();
    connection.results.set('SendToRoom', stored(42, 'pdf'));
    // The upload's id, 900, differs from the stored message's 42 on purpose: the first belongs in
    // the announcement, the second in the final list.
    server.reply = () => ({ body: { roomID: 7, chatID: 900 } });
    const progress: number[] = [];
    store.subscribe(() => {
      const entry = entries()[0];
      // Progress exists only on temporary entries, so recording ends when the stored message
      // replaces this one.
      if (entry?.isTemp) {
        progress.push(entry.progress);
      }
    });

    await store.dispatch(
      sendImage(PDF, 'pdf', 7, 'key-1', 'personalMessages', SELF, client),
    );

    expect(server.requests).toHaveLength(1);
    // The file part is listed by its file name and the other parts by their field names.
    expect(
      server.requests[0].parts?.map(({ name, fileName }) => fileName ?? name),
    ).toEqual(['notes.pdf', 'extension', 'UserID', 'RoomID']);
    // Progress begins at -1, passes through shares between 0 and 1 and ends at 1.
    expect(progress[0]).toBe(-1);
    expect(progress.at(-1)).toBe(1);
    expect(progress.some(share => share > 0 && share < 1)).toBe(true);
    // The id from the upload's answer goes to the hub as the last argument.
    expect(connection.invocations.at(-1)).toEqual({
      method: 'SendToRoom',
      args: ['', 7, 'key-1', '', 'pdf', 900],
    });
    expect(entries().map(entry => entry.chatID)).toEqual([42]);
  });

  test('an upload without an answer is not sent again and shows as failed', async () => {
    const { client, store, entries } = await setUp();
    // The request arrives but gets no answer, so the sender cannot know whether the file was
    // stored. One recorded request shows that it did not try again.
    server.reply = () => 'drop';

    await store.dispatch(
      sendImage(PDF, 'pdf', 7, 'key-1', 'personalMessages', SELF, client),
    );

    expect(server.requests).toHaveLength(1);
    expect(entries()[0]).toMatchObject({ isTemp: true, failed: true });
  });

  test('sending again after a failed announcement does not upload the file again', async () => {
    const { connection, client, store, entries } = await setUp();
    server.reply = () => ({ body: { roomID: 7, chatID: 901 } });
    // Only the announcement fails here; the upload before it has succeeded with id 901.
    connection.results.set('SendToRoom', new Error('closed'));
    await store.dispatch(
      sendImage(PDF, 'pdf', 7, 'key-1', 'personalMessages', SELF, client),
    );

    connection.results.set('SendToRoom', stored(43, 'pdf'));
    await store.dispatch(
      resendMessage(
        entries()[0] as TempMessage,
        7,
        'key-1',
        'personalMessages',
        client,
      ),
    );

    // Still the one upload: sending again reuses id 901 kept from the first try and repeats just
    // the hub call.
    expect(server.requests).toHaveLength(1);
    expect(connection.invocations.at(-1)?.args.at(-1)).toBe(901);
    expect(entries().map(entry => entry.chatID)).toEqual([43]);
  });
});

describe('loading the rooms', () => {
  test('without a connection only the loading state goes on and off', async () => {
    const store = createAppStore();
    const before = store.getState().chatV2;
    const loading: boolean[] = [];
    // Subscribers run after each dispatch, so the two values expected below also mean that just
    // two actions were dispatched.
    store.subscribe(() => loading.push(store.getState().chatV2.loading));

    await store.dispatch(
      getAllMessagesAction(new SignalRClientServiceBase(), false, SELF),
    );

    expect(loading).toEqual([true, false]);
    expect(store.getState().chatV2).toEqual(before);
  });

  test('a load of the wrong shape leaves the rooms and ends loading', async () => {
    const { connection, client, store } = await setUp();
    // A room without `roomID` does not pass the parser.
    connection.results.set('GetAllChat', [{ roomName: 'no id' }]);
    const before = store.getState().chatV2.personalMessages;

    await store.dispatch(getAllMessagesAction(client, true, SELF));

    // Room 7 from `setUp` is still there, so a bad answer does not empty the list, and the loading
    // flag is off again.
    expect(store.getState().chatV2).toMatchObject({
      personalMessages: before,
      loading: false,
    });
  });
});
