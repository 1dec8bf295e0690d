/** @jest-environment ./jest.local-https-env.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:tls';
import WebSocket from 'ws';
import { ChatHub } from './chatHub';
import { startDemoServer, type DemoServer } from './server';

// The hub as browsers and phones reach it: through the demo server's upgrade handler.
const RS = '\x1e';
/**
 * The hub takes the first record of a connection as its handshake and answers an accepted one with
 * an empty record.
 */
const HANDSHAKE = JSON.stringify({ protocol: 'json', version: 1 }) + RS;

let demo: DemoServer;
// Port 0 lets the system pick a free port, so the tests read the address from `demo.url`. The echo
// method gives the invocation test a result it can predict.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.hub.on('echo', (_caller, value: unknown) => value);
});
afterAll(() => demo.close());

/**
 * Resolves once the upgrade succeeds, before any handshake, and rejects when the server refuses
 * it. Certificate checks are off because the server's certificate is self-signed.
 */
function open(origin?: string): Promise<WebSocket> {
  const client = new WebSocket(
    `${demo.url.replace('https:', 'wss:')}/chatHub`,
    { rejectUnauthorized: false, origin },
  );
  return new Promise((resolve, reject) => {
    client.once('open', () => resolve(client));
    client.once('error', reject);
  });
}

/**
 * Sees only messages that arrive after the call, so take the promise before awaiting anything that
 * could let the answer in.
 */
const nextRecord = (client: WebSocket) =>
  new Promise<string>(resolve =>
    client.once('message', data => resolve(data.toString())),
  );

const closeCode = (client: WebSocket) =>
  new Promise<number>(resolve => client.once('close', resolve));

/** A connection past the handshake. */
async function openSession(origin?: string): Promise<WebSocket> {
  const client = await open(origin);
  const answer = nextRecord(client);
  client.send(HANDSHAKE);
  expect(await answer).toBe('{}' + RS);
  return client;
}

test('an invocation is answered with the method result', async () => {
  const client = await openSession();
  const completion = nextRecord(client);

  client.send(
    JSON.stringify({
      type: 1,
      target: 'Echo',
      invocationId: '7',
      arguments: ['hello'],
    }) + RS,
  );

  // The last character is the record separator, which `JSON.parse` would reject. The call used
  // `Echo` for a method registered as `echo`, so this also shows that names match in any case.
  expect(JSON.parse((await completion).slice(0, -1))).toEqual({
    type: 3,
    invocationId: '7',
    result: 'hello',
  });
  client.close();
});

describe('a bad frame closes its connection, and the hub goes on serving', () => {
  // Each row gives the records sent first, the bad frame and the expected close code. The hub
  // itself closes with 1003 for a malformed record; 1007 and 1009 come from the ws library, for
  // broken UTF-8 and for a frame above the hub's limit of 1 MiB.
  test.each([
    ['a null handshake', [], 'null' + RS, 1003],
    ['a null record', [HANDSHAKE], 'null' + RS, 1003],
    ['a list for a record', [HANDSHAKE], '[1]' + RS, 1003],
    [
      'a target that is not a text',
      [HANDSHAKE],
      JSON.stringify({ type: 1, target: 5, invocationId: '1' }) + RS,
      1003,
    ],
    [
      'arguments that are not a list',
      [HANDSHAKE],
      JSON.stringify({ type: 1, target: 'echo', arguments: 'a' }) + RS,
      1003,
    ],
    ['invalid UTF-8', [HANDSHAKE], Buffer.from([0x7b, 0xff, 0x7d, 0x1e]), 1007],
    ['a record of 2 MiB', [HANDSHAKE], `"${'x'.repeat(2 ** 21)}"` + RS, 1009],
  ])('%s', async (_frame, before, frame, code) => {
    const client = await open();
    const closed = closeCode(client);
    // The handshake's answer is not awaited: frames arrive in order, so the hub has handled the
    // handshake before it sees the bad frame.
    before.forEach(record => client.send(record));

    // A buffer would go out as a binary frame by default, and only text frames are checked for
    // valid UTF-8.
    client.send(frame, { binary: false });

    expect(await closed).toBe(code);
    // A full handshake on a new connection shows that the bad frame ended its own connection and
    // not the server.
    await openSession().then(session => session.close());
  });

  test('an upgrade request whose address does not parse', async () => {
    // A raw TLS socket is used because a WebSocket client would not send a request line with such
    // an address.
    const socket = connect({
      host: '127.0.0.1',
      port: Number(new URL(demo.url).port),
      rejectUnauthorized: false,
    });
    const closed = new Promise(resolve => socket.once('close', resolve));

    socket.end(
      'GET http://[ HTTP/1.1\r\nHost: localhost\r\n' +
        'Connection: Upgrade\r\nUpgrade: websocket\r\n' +
        'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
    );
    // Discards whatever the server answers; with unread data the socket would not reach its end
    // and `close` might never fire.
    socket.resume();

    await closed;
    await openSession().then(session => session.close());
  });
});

describe('browser connections come only from the server’s own origin', () => {
  // The origins are functions because this table is built before `beforeAll` runs, when `demo` is
  // still unset.
  test.each([
    ['no origin (a phone)', () => undefined],
    ['the server’s own origin', () => demo.url],
  ])('%s is let in', async (_origin, origin) => {
    await openSession(origin()).then(session => session.close());
  });

  // Browsers send the text `null` for an opaque origin, which must not pass for a missing header.
  // The second row shows that the port is part of the comparison.
  test.each([
    ['another site', 'https://elsewhere.example'],
    ['another port of localhost', 'https://localhost:1'],
    ['an opaque origin', 'null'],
  ])('%s is refused', async (_origin, origin) => {
    await expect(open(origin)).rejects.toThrow(
      'Unexpected server response: 403',
    );
  });
});

// Runs a hub of its own on plain HTTP, so that a short handshake time and a cap of two connections
// do not touch the shared server.
describe('a hub with small limits', () => {
  let server: Server;
  let address: string;
  beforeAll(async () => {
    const hub = new ChatHub('http://localhost', {
      handshakeMs: 200,
      connections: 2,
    });
    server = createServer();
    server.on('upgrade', (request, socket, head) =>
      hub.handleUpgrade(request, socket, head),
    );
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    address = `ws://127.0.0.1:${
      (server.address() as AddressInfo).port
    }/chatHub`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise(resolve => server.close(resolve));
  });

  const dial = () =>
    new Promise<WebSocket>((resolve, reject) => {
      const client = new WebSocket(address);
      client.once('open', () => resolve(client));
      client.once('error', reject);
    });

  test('closes a connection that has not finished its handshake in time, and keeps one that has', async () => {
    const silent = await dial();
    const greeted = await dial();
    const answer = nextRecord(greeted);
    greeted.send(HANDSHAKE);
    await answer;

    expect(await closeCode(silent)).toBe(1008);
    // Waits past the 200 ms limit, so a handshake timer left running on the greeted connection
    // would have closed it by now.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(greeted.readyState).toBe(WebSocket.OPEN);
    greeted.close();
    // Both tests share one hub and its cap of two, so the connection must be gone before the next
    // test dials.
    await closeCode(greeted);
  });

  test('refuses a connection past its cap until one closes', async () => {
    const first = await dial();
    const second = await dial();

    await expect(dial()).rejects.toThrow(/503/);

    first.close();
    await closeCode(first);
    // Succeeds only if the closed connection gave its place back, since `second` still holds the
    // other one.
    const third = await dial();
    second.close();
    third.close();
  });
});
