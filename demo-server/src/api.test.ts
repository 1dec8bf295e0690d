/*
 * Sends real HTTP requests to one server that runs for the whole set of tests, and checks how the
 * API treats bodies, staged faults and errors. Faults staged through the demo controls stay on
 * that server, so the test that stages one also clears it; a fault in the `x-demo-fault` header
 * comes with the request it is meant for.
 */
import { format } from 'node:util';
import express from 'express';
import { listenLocally, type LocalServer } from './testing/listenLocally';
import { createServiceRouters } from './api';

// The API router and its error handler on a plain server, beside a route that fails.
const failure = new Error('the seed table is gone');
let served: LocalServer;
beforeAll(async () => {
  const app = express();
  app.use('/api', createServiceRouters('https://localhost:8443').api);
  // Outside /api, so no router step comes before the throw; Express hands a synchronous throw to
  // the error handler.
  app.get('/failing', () => {
    throw failure;
  });
  served = await listenLocally(app);
});
afterAll(() => served.close());

describe('the demo controls take JSON bodies alone, so that no form of another site can stage a fault', () => {
  const staged = async () =>
    (await fetch(`${served.origin}/api/demo/faults`)).json();

  test.each([
    ['a form', 'application/x-www-form-urlencoded', 'fault=error%3D500'],
    ['plain text', 'text/plain', '{"fault": "error=500"}'],
    [
      'a multipart form',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="fault"\r\n\r\nerror=500\r\n--x--\r\n',
    ],
  ])('%s is refused', async (_body, type, body) => {
    const answer = await fetch(`${served.origin}/api/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });

    // The content type alone decides: the check on /demo stands before the body parsers. The list
    // is read back to show that nothing was staged.
    expect(answer.status).toBe(415);
    expect(await staged()).toEqual([]);
  });

  test('JSON stages a fault, and a call without a body clears it', async () => {
    const answer = await fetch(`${served.origin}/api/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'error=500', path: '/offer' }),
    });
    expect(answer.status).toBe(201);
    expect(await staged()).toHaveLength(1);

    // With no body, `request.is` gives null and not false, so the JSON check lets the call
    // through.
    await fetch(`${served.origin}/api/demo/faults`, { method: 'DELETE' });

    expect(await staged()).toEqual([]);
  });
});

test('a server error is logged with its stack and answered without it', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});

  const answer = await fetch(`${served.origin}/failing`);

  expect(answer.status).toBe(500);
  expect(await answer.text()).toBe(
    JSON.stringify({ status: 500, message: 'Internal error' }),
  );
  expect(log).toHaveBeenCalledTimes(1);
  // `format` joins the arguments as the console would, which writes out the error's stack.
  expect(format(...log.mock.calls[0])).toContain(failure.stack);
});

// `html=200` is a success status with a page where the app expects JSON. The types are matched by
// their start, since a charset may follow.
test.each([
  ['html=200', 200, /^text\/html/],
  ['html=503', 503, /^text\/html/],
  ['error=404', 404, /^application\/json/],
])('the fault "%s" answers its status', async (fault, status, type) => {
  const answer = await fetch(`${served.origin}/api/offer`, {
    headers: { 'x-demo-fault': fault },
  });

  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toMatch(type);
});

// 200 is taken for `html` but refused for `error`, which has to be a failure.
test.each(['html=201', 'html=399', 'error=200'])(
  'the fault "%s" is refused',
  async fault => {
    const answer = await fetch(`${served.origin}/api/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault }),
    });
    expect(answer.status).toBe(400);
  },
);

describe('bounded bodies', () => {
  // A depth of 3 gives `[[[]]]`.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const post = (path: string, body: string) =>
    fetch(`${served.origin}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  // The outer object is a level itself: 63 lists make 64 levels, 64 make 65. The 10,000 levels
  // must also end in 400, not in a server error.
  test('JSON nested 64 levels deep is taken, one level more is refused with 400', async () => {
    const taken = await post(
      '/auth/chk1',
      `{"Key": "x", "more": ${nested(63)}}`,
    );
    const refused = await post(
      '/auth/chk1',
      `{"Key": "x", "more": ${nested(64)}}`,
    );
    const far = await post(
      '/auth/chk1',
      `{"Key": "x", "more": ${nested(10_000)}}`,
    );

    expect(taken.status).toBe(200);
    expect([refused.status, far.status]).toEqual([400, 400]);
  });

  // The body is far below the 5 MB limit of the parser, so it is the length of the text that is
  // refused.
  test('a text longer than the server keeps is refused', async () => {
    const answer = await post(
      '/auth/chk1',
      JSON.stringify({ Key: 'x'.repeat(10_001) }),
    );
    expect(answer.status).toBe(400);
  });
});
