/** @jest-environment ./jest.local-https-env.js */
import {
  HttpTransportType,
  HubConnectionBuilder,
  LogLevel,
} from '@microsoft/signalr';
import { startDemoServer, type DemoServer } from '../server';
import { sessionKeyOf } from '../signInForTests';
import { MAX_CHAT_FILE_BYTES } from './chat';

// Files for the chat: what an upload may carry, and how the announced file is served.
let demo: DemoServer;
let key: string;
// One server and one session key serve every test below, so the tests share its rooms and
// messages, and what one test posts is there for the next.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  key = await sessionKeyOf(demo.url);
});
afterAll(() => demo.close());

/**
 * The eight signature bytes of a PNG and 16 zero bytes: enough to be recognised by its first
 * bytes, though it holds no image.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89]),
  Buffer.from('PNG\r\n\x1a\n', 'latin1'),
  Buffer.alloc(16),
]);

/**
 * Sends the form the app's upload uses, with the session key as `UserID`. The declared type stays
 * application/pdf even for pictures, so a picture taken or served as image/png shows that its type
 * was read from the bytes.
 */
function upload(
  bytes: Buffer,
  extension: string,
  roomId = '1',
  type = 'application/pdf',
) {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type }), 'file');
  form.append('extension', extension);
  form.append('UserID', key);
  form.append('RoomID', roomId);
  return fetch(`${demo.url}/api/Chat/getfile`, { method: 'POST', body: form });
}

// The two documents stand on either side of the size limit. The last three cases each break one
// rule: the content, the room membership or the form of the extension.
describe('an upload is taken or refused', () => {
  test.each([
    [
      'a document of exactly 30 MiB',
      Buffer.alloc(MAX_CHAT_FILE_BYTES),
      'pdf',
      '1',
      200,
    ],
    [
      'a document one byte larger',
      Buffer.alloc(MAX_CHAT_FILE_BYTES + 1),
      'pdf',
      '1',
      413,
    ],
    ['a picture', PNG, 'image', '1', 200],
    [
      'a page posing as a picture',
      Buffer.from('<svg onload=alert(1)>'),
      'image',
      '1',
      400,
    ],
    ['a room of other people', PNG, 'image', '999', 404],
    ['an extension with a path in it', PNG, '../x', '1', 400],
  ])(
    '%s',
    async (_case, bytes, extension, roomId, status) => {
      const answer = await upload(bytes, extension, roomId);
      expect(answer.status).toBe(status);
    },
    // 30 MiB through a form takes a while on a busy machine
    30_000,
  );
});

test('an uploaded file is served only once announced, with its type and nosniff', async () => {
  const answer = await upload(PNG, 'image');
  const { roomID, chatID } = await answer.json();
  expect(roomID).toBe(1);

  // announced in the room over the hub, as the app does next
  const hub = new HubConnectionBuilder()
    .withUrl(`${demo.url}/chatHub`, { transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();
  await hub.start();
  await hub.invoke('UpdateUserSession', key, 0);
  // The arguments follow the order of SendToRoom: text, room, key, an unused one, extension and
  // the upload's chatID. The text is empty because the chatID makes it a file message.
  const announce = () =>
    hub.invoke('SendToRoom', '', 1, key, '', 'image', chatID);
  const room = await announce();
  // The first call marked the file as announced, so the same chatID cannot be posted a second
  // time.
  await expect(announce()).rejects.toThrow('No such uploaded file');
  await hub.stop();

  // The answer to SendToRoom is the room with just the new message in it, so index 0 is the
  // announced file.
  const { file, extension } = room.roomMsg[0];
  expect(extension).toBe('image');
  const served = await fetch(file);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
});

test('the staged fault cuts every hub connection', async () => {
  const hub = new HubConnectionBuilder()
    .withUrl(`${demo.url}/chatHub`, { transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();
  await hub.start();
  // Registered before the drop so that the event cannot be missed. The promise resolves, and does
  // not reject, with whatever `onclose` passes on.
  const closed = new Promise(resolve => hub.onclose(resolve));

  const answer = await fetch(`${demo.url}/api/demo/chatHub/drop`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });

  // The count is 1 only because the earlier test stopped its own connection.
  expect(await answer.json()).toEqual({ dropped: 1 });
  // `onclose` gets an error when the connection was cut and undefined after a plain `stop()`, so
  // this tells the fault from an orderly end.
  await expect(closed).resolves.toBeInstanceOf(Error);
});

describe('the long-room control', () => {
  const seed = (body: object) =>
    fetch(`${demo.url}/api/demo/chatMessages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The last case relies on room 1 already holding messages: with at least the picture announced
  // above in it, no more than 4999 fit.
  test.each([
    ['a business room', { roomID: 2, count: 10 }, 404],
    ['no room', { roomID: 999, count: 10 }, 404],
    ['no message', { roomID: 1, count: 0 }, 400],
    ['more than the room keeps', { roomID: 1, count: 5000 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await seed(body)).status).toBe(status);
  });

  test('puts the messages before the conversation, oldest first, seen by both', async () => {
    const hub = new HubConnectionBuilder()
      .withUrl(`${demo.url}/chatHub`, {
        transport: HttpTransportType.WebSockets,
      })
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
    await hub.invoke('UpdateUserSession', key, 0);
    const roomMessages = async () =>
      (await hub.invoke('GetAllChat', key, 'personal')).find(
        (room: { roomID: number }) => room.roomID === 1,
      ).roomMsg as { chatID: number; text: string; seen: number }[];
    // Taken as a snapshot because earlier tests have posted to this room, so its length is not a
    // fixed number.
    const before = await roomMessages();

    const answer = await seed({ roomID: 1, count: 2000 });

    expect(await answer.json()).toEqual({ messages: before.length + 2000 });
    const after = await roomMessages();
    await hub.stop();
    // newest first: what was there stays the newest
    expect(after.slice(0, before.length)).toEqual(before);
    const added = after.slice(before.length);
    // The seeded texts are numbered from the oldest, and the list comes newest first, so 2000
    // leads and 1 ends it.
    expect(added[0].text).toMatch(/^Message 2000: /);
    expect(added.at(-1)?.text).toMatch(/^Message 1: /);
    expect(added.every(message => message.seen === 1)).toBe(true);
  });
});
