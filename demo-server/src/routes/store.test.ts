import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { jsonErrors } from '../api';
import { createDemoData, type DemoData } from '../data';
import { LIMITS } from '../limits';
import { storeRoutes } from './store';

let data: DemoData;
let server: Server;
let origin: string;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  app.use('/api', express.json(), storeRoutes(data));
  app.use(jsonErrors);
  server = app.listen(0, '127.0.0.1');
  await new Promise(resolve => server.once('listening', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise(resolve => server.close(resolve)));

const comment = async (user: number, CommentText: string) =>
  (
    await fetch(`${origin}/api/store/SendStoreComment`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        userkey: data.users[user].key,
      },
      body: JSON.stringify({ StoreID: 101, CommentText }),
    })
  ).status;

test('an account writes up to its cap of comments; the next is refused while others still write', async () => {
  for (let i = 0; i < LIMITS.commentsPerAccount; i += 1) {
    expect(await comment(2, `Comment ${i}`)).toBe(200);
  }

  expect(await comment(2, 'One more')).toBe(429);
  expect(await comment(3, 'Another account')).toBe(200);
});
