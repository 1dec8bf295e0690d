/*
 * Runs the store comment routes alone on a small Express app and calls them over HTTP. The tests
 * share one set of demo data and comments pile up in it, so their order matters: the nesting test
 * expects exactly one top-level comment in store 104, and the score test after it adds another
 * there.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { LIMITS } from '../limits';
import { storeRoutes } from './store';

let data: DemoData;
let served: LocalServer;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  // The JSON parser goes before the routes because they read their fields from the parsed body.
  app.use('/api', express.json(), storeRoutes(data));
  served = await listenLocally(app);
});
afterAll(() => served.close());

const comment = async (user: number, CommentText: string) =>
  (
    await fetch(`${served.origin}/api/store/SendStoreComment`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        userkey: data.users[user].key,
      },
      body: JSON.stringify({ StoreID: 101, CommentText }),
    })
  ).status;

test('an account writes up to its cap of comments; the next is refused while others still write', async () => {
  // The cap counts comments the account already has, so this account must start with none for
  // every round to succeed.
  for (let i = 0; i < LIMITS.commentsPerAccount; i += 1) {
    expect(await comment(2, `Comment ${i}`)).toBe(200);
  }

  expect(await comment(2, 'One more')).toBe(429);
  expect(await comment(3, 'Another account')).toBe(200);
});

test('comments come with their replies nested, their times in UTC as "M/D/YYYY h:m:s A"', async () => {
  const answer = await (
    await fetch(`${served.origin}/api/store/GetStoreComment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ StoreID: 104 }),
    })
  ).json();

  // Comment 4 replies to 3 and 5 to 4, so the outer list holds 3 alone.
  expect(answer).toEqual([
    expect.objectContaining({
      commentID: 3,
      userFullName: 'Ayşe Kaya',
      datetime: '12/20/2026 7:45:00 AM',
      response: [
        expect.objectContaining({
          commentID: 4,
          response: [
            expect.objectContaining({
              commentID: 5,
              datetime: '12/20/2026 8:30:00 AM',
              response: [],
            }),
          ],
        }),
      ],
    }),
  ]);
});

// 0 and 6 lie just outside the accepted range of 1 to 5.
test.each([
  [0, 400],
  [6, 400],
  [4, 200],
])('a score of %i is answered %i', async (Score, status) => {
  const sent = await fetch(`${served.origin}/api/store/SendStoreComment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userkey: data.users[3].key },
    body: JSON.stringify({ StoreID: 104, CommentText: 'Fresh', Score }),
  });
  expect(sent.status).toBe(status);
});
