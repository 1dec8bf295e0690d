/*
 * Runs the notification routes on a local server and checks the seeded list, the seen mark and the
 * three detail look-ups over HTTP. All tests share one data object made before the first of them,
 * so a mark set by one is visible to those after it. The list test expects 901 to 903 unseen and
 * must run before the test that marks 902.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { notificationRoutes } from './notifications';

let data: DemoData;
let served: LocalServer;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  app.use('/api', express.json(), notificationRoutes(data));
  served = await listenLocally(app);
});
afterAll(() => served.close());

/**
 * `user` is an index into data.users, not a user id: index 0 is the demo account, whose id is 1.
 * The cast on `body` lets a caller pass any value where the default alone would fix the type to
 * undefined.
 */
const ask = async (
  path: string,
  { user = 0, method = 'GET', body = undefined as unknown } = {},
) => {
  const answer = await fetch(`${served.origin}/api${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      userkey: data.users[user].key,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses refusals as well, so an error answer that is not JSON fails the test here, before its
  // status is compared.
  return { status: answer.status, body: await answer.json() };
};

const list = (user = 0) =>
  ask('/NotificationCenters/GetForSpecificUser', {
    method: 'POST',
    body: { UserKey: data.users[user].key },
  });

test('the demo account has one notification of every kind, the first three unseen, with readable parameters', async () => {
  const { body } = await list();
  expect(
    body.map(
      (record: { notificationRoute: string }) => record.notificationRoute,
    ),
  ).toEqual([
    'OfferDetail',
    'ConnectionRequest',
    'OrderDetail',
    'Showcase',
    'GiftDetail',
    'AnnouncementDetail',
    'ProductDetail',
    'TrendDetail',
    'AcceptRequest',
    'StoreListing',
    'OppurtunityDetail',
  ]);
  expect(
    body.map(
      (record: { notificationCenterusers: Array<{ seen: boolean }> }) =>
        record.notificationCenterusers[0].seen,
    ),
  ).toEqual([
    false,
    false,
    false,
    true,
    true,
    true,
    true,
    true,
    true,
    true,
    true,
  ]);
  body.forEach((record: { parameterJson: string; createdDate: string }) => {
    expect(() => JSON.parse(record.parameterJson)).not.toThrow();
    expect(record.createdDate).toMatch(
      /^\d{4}-\d\d-\d\d \d{1,2}:\d\d:\d\d [ap]m$/,
    );
  });
});

// The refused attempt comes first, while 902 is still unseen. After the owner's mark only that id
// is missing, and the second user's list is empty because nothing is seeded for them.
test('a seen mark takes the notification off the unseen list; another user cannot mark it', async () => {
  expect(
    (
      await ask('/NotificationCenters/Seen', {
        user: 1,
        method: 'POST',
        body: { id: 902 },
      })
    ).status,
  ).toBe(404);
  expect(
    (
      await ask('/NotificationCenters/Seen', {
        method: 'POST',
        body: { id: 902 },
      })
    ).status,
  ).toBe(200);
  expect(data.unseenNotifications.get(1)).toEqual([{ id: 901 }, { id: 903 }]);
  expect((await list(1)).body).toEqual([]);
});

test.each([
  ['/offer/OfferDetail?id=1', 'GET', 'Two simit for one'],
  ['/trend/TrendDetail?id=1', 'GET', 'Warm simit at dawn'],
  [
    '/announce/AnnouncementDetail?id=3&lat=41.05&lon=28.98',
    'GET',
    'Simit fresh now',
  ],
])(
  '%s answers a list whose first element is the record',
  async (path, method, title) => {
    const { status, body } = await ask(path, { method });
    expect(status).toBe(200);
    expect(body[0].title).toBe(title);
  },
);

// An id that is well formed but unknown gives 404; an id or a position that is not a number gives
// 400.
test.each([
  ['/offer/OfferDetail?id=999', 404],
  ['/offer/OfferDetail?id=x', 400],
  ['/announce/AnnouncementDetail?id=3&lat=north&lon=1', 400],
])('%s is refused with %i', async (path, status) => {
  expect((await ask(path)).status).toBe(status);
});
