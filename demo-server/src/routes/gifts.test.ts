/*
 * Checks over HTTP that the gift routes show an account its own gifts and refuse the rest. One set
 * of demo data feeds both the routes and the `ask` helper, which takes the session keys from it,
 * so the two must share the same object.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { giftRoutes } from './gifts';

let data: DemoData;
let served: LocalServer;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  app.use('/api', express.json(), giftRoutes(data));
  served = await listenLocally(app);
});
afterAll(() => served.close());

/**
 * `user` is an index into the demo accounts, not an id; a negative one sends no `userkey` header,
 * which stands for a request without a session. The body is read as JSON for refusals too, so
 * errors have to be answered in JSON.
 */
const ask = async (
  path: string,
  { user = 0, language = 'en', method = 'GET' } = {},
) => {
  const answer = await fetch(`${served.origin}/api${path}`, {
    method,
    headers: {
      language,
      ...(user >= 0 ? { userkey: data.users[user].key } : {}),
    },
  });
  return { status: answer.status, body: await answer.json() };
};

test("the gifts list holds the account's own gifts, in its language, and nobody else's", async () => {
  const list = await ask('/offer/GetUserGift', { method: 'POST' });
  expect(list.status).toBe(200);
  expect(list.body).toEqual([
    {
      offerID: 31,
      storeID: 102,
      storeImg: `${served.origin}/pictures/basket.png`,
      offerTitle: 'A free drink at Demir Market',
      offerImg: `${served.origin}/pictures/bottle.png`,
    },
    expect.objectContaining({ offerID: 32, storeID: 103 }),
  ]);

  const turkish = await ask('/offer/GetUserGift', {
    method: 'POST',
    language: 'tr',
  });
  expect(turkish.body[0].offerTitle).toBe("Demir Market'ten bir içecek hediye");
  // An account without gifts gets an empty list, whereas a request without a session gets a 401.
  expect(
    (await ask('/offer/GetUserGift', { method: 'POST', user: 1 })).body,
  ).toEqual([]);
  expect(
    (await ask('/offer/GetUserGift', { method: 'POST', user: -1 })).status,
  ).toBe(401);
});

test("a gift's detail lists its products from the store's catalogue, shaped as the basket's gift", async () => {
  const { status, body } = await ask('/offer/GetUserGiftDetail?GiftID=32');
  expect(status).toBe(200);
  expect(body).toMatchObject({
    offerID: 32,
    storeID: 103,
    giftCode: 'FRUIT',
    campaignTerms: '',
    giftPart: { giftId: 32, offerId: 0, maxCount: 2, selectedProducts: [] },
  });
  // The two products differ in `hasItem`, so the list is shown to keep a product marked false and
  // not to leave it out.
  expect(body.giftPart.productListForSelect).toEqual([
    expect.objectContaining({
      productID: 3201,
      productTitle: 'Amasya elması',
      price: 40,
      hasItem: false,
      productImages: [{ imageLink: `${served.origin}/pictures/apple.png` }],
    }),
    expect.objectContaining({ productID: 3202, price: 90, hasItem: true }),
  ]);
});

// Another account's gift gets the same 404 as one that does not exist. In the third case %20 is a
// space, so the id arrives as "3 1" and is refused as a number before any lookup matters.
test.each([
  ['for a gift of no one', '/offer/GetUserGiftDetail?GiftID=99', 0, 404],
  ["for another account's gift", '/offer/GetUserGiftDetail?GiftID=31', 1, 404],
  [
    'an id that is not a number',
    '/offer/GetUserGiftDetail?GiftID=3%201',
    0,
    400,
  ],
  ['without a session', '/offer/GetUserGiftDetail?GiftID=31', -1, 401],
])('a detail is refused %s', async (_, path, user, status) => {
  expect((await ask(path, { user })).status).toBe(status);
});
