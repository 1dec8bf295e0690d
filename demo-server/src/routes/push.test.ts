/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';
import { sessionKeyOf } from '../signInForTests';

// The browser's push messages: a page's token registered for a user, its stream, the demo control.
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * Without `mobile` the sign-in helper picks its default account, which the tests below address as
 * user 1.
 */
async function register(token: string, mobile?: string) {
  const form = new FormData();
  form.append('UserID', await sessionKeyOf(demo.url, mobile));
  form.append('PushKey', token);
  return fetch(`${demo.url}/api/push/UpdatePush`, {
    method: 'POST',
    body: form,
  });
}

/** Opens the token's stream and collects its events' texts. */
async function listen(token: string) {
  // The server keeps the stream open, so the test has to end it from this side.
  const aborter = new AbortController();
  const answer = await fetch(`${demo.url}/api/push/stream?token=${token}`, {
    signal: aborter.signal,
  });
  // The decoder stream joins characters split between chunks, such as the "ş" in "Ayşe".
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  let received = '';
  let arrived = () => {};
  // The promise runs its callback at once, so `arrived` is the real resolver before the reading
  // below starts.
  const firstEvent = new Promise<void>(resolve => (arrived = resolve));
  // Runs in the background, not awaited here. Aborting makes the pending read reject; the catch
  // turns that into a normal end, so `close` can wait for it.
  const reading = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) {
        return;
      }
      received += value;
      // The opening line and the keep-alives are comments starting with a colon, so only a real
      // message resolves `firstEvent`. Later calls change nothing, as a promise settles once.
      if (received.includes('data: ')) {
        arrived();
      }
    }
  })().catch(() => undefined);
  return {
    answer,
    firstEvent,
    // One event is one line, since JSON.stringify escapes line breaks inside texts.
    events: () =>
      [...received.matchAll(/^data: (.*)$/gm)].map(match =>
        JSON.parse(match[1]),
      ),
    close: async () => {
      aborter.abort();
      await reading;
    },
  };
}

const send = (body: unknown) =>
  fetch(`${demo.url}/api/demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('a message reaches the streams of the tokens registered for its user, and no other', async () => {
  expect((await register('page-a')).status).toBe(200);
  expect((await register('page-b', '905321234567')).status).toBe(200);
  // When `listen` returns, the stream is already recorded: the server sends the headers and stores
  // the stream in one synchronous handler. A message sent next can't miss it.
  const mine = await listen('page-a');
  const theirs = await listen('page-b');
  expect(mine.answer.headers.get('content-type')).toBe('text/event-stream');

  const message = {
    data: {
      shouldReroute: 'true',
      route: 'chat',
      roomId: '7',
      roomType: 'personal',
    },
    notification: { title: 'Ayşe', body: 'Merhaba' },
  };
  const answer = await send({ userId: 1, ...message });
  expect(await answer.json()).toEqual({ delivered: 1 });
  // The count of 1 says the event was written, not that it has arrived here, so the test waits
  // before reading it.
  await mine.firstEvent;
  expect(mine.events()).toEqual([message]);
  expect(theirs.events()).toEqual([]);

  // The token now belongs to the second account: the first one's messages no longer reach it.
  await register('page-a', '905321234567');
  // The stream of page-a is still open; delivery stops because the token's owner changed.
  expect(await (await send({ userId: 1, ...message })).json()).toEqual({
    delivered: 0,
  });
  await Promise.all([mine.close(), theirs.close()]);
});

// The first case lacks the user, the second holds a number as a value, and the third is an array,
// which `typeof` alone would take for a record.
test.each([
  ['no user', { data: {} }],
  ['data that are not texts', { userId: 1, data: { roomId: 7 } }],
  ['a notification that is a list', { userId: 1, notification: ['a'] }],
])('a message with %s is refused', async (_case, body) => {
  expect((await send(body)).status).toBe(400);
});

// The token itself is acceptable, so the 401 comes from the session key, looked up before the
// token is read.
test('a token is registered only for a signed-in key', async () => {
  const form = new FormData();
  form.append('UserID', 'no such key');
  form.append('PushKey', 'page-c');
  const answer = await fetch(`${demo.url}/api/push/UpdatePush`, {
    method: 'POST',
    body: form,
  });
  expect(answer.status).toBe(401);
});
