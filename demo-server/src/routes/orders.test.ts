/*
 * Places orders over HTTP and checks their pricing, the refusals and who may follow an order's
 * status. The payment, order and address routers are given the same data object, so an order
 * placed through one call is known to the status calls. The tests also read and change that object
 * directly, to look at what was stored or to set up a case. Changes stay for the tests that follow
 * unless they are undone.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { addressRoutes } from './address';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';

// Placing orders and following them, over one set of seeded data on a plain server.
let data: DemoData;
let served: LocalServer;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  app.use(
    '/api',
    express.json(),
    express.urlencoded({ extended: false }),
    paymentRoutes(data),
    orderRoutes(data, 'https://localhost'),
    addressRoutes(data),
  );
  served = await listenLocally(app);
});
afterAll(() => served.close());

/**
 * Positions in data.users, not user ids; post looks up the session key with them.
 */
const [demoUser, otherUser] = [0, 1];

const post = async (path: string, body: object, user = demoUser) => {
  const answer = await fetch(`${served.origin}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      userkey: data.users[user].key,
    },
    body: JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: JSON.parse(text) };
};

/**
 * `count` is unknown so that cases can send 0 or 2.5, and `more` is spread last so that it can add
 * or replace fields, such as the false prices in the first test.
 */
const line = (productID: number, count: unknown, more: object = {}) => ({
  productID,
  count,
  productItems: [],
  ...more,
});
const store = (storeID: number, products: object[]) => ({
  storeID,
  offerID: [],
  otherPart: { products },
});
/** Three simit and two loaves at the bakery, paid in cash at the demo account's office. */
const doorOrder = (more: object = {}) => ({
  payment: 5,
  addressID: 201,
  basketStores: [store(101, [line(3001, 3), line(3002, 2)])],
  ...more,
});

// The sent sums and line prices of 1 must leave no trace: the stored order is read from data by
// the returned number, not taken from the answer.
test("an order is priced from the server's catalogue, not from the prices the app sent", async () => {
  const answer = await post(
    '/Order/SetOrder',
    doorOrder({
      sum: 1,
      offerSum: 1,
      basketStores: [
        store(101, [
          line(3001, 3, { beforeOffer: 1, price: 1 }),
          line(3002, 2),
        ]),
      ],
    }),
  );

  expect(answer.status).toBe(200);
  const placed = data.orders.get(answer.body.orderID)!;
  // 3 × 15 and 2 × 35, on offer at 2 × 30.
  expect(placed.order).toMatchObject({ sum: 115, offerSum: 105 });
});

describe('an order a marketplace would not take is refused with an error and no number', () => {
  // Gives the second user a copy of the demo account's address under id 777, so the address exists
  // and is complete, and only its owner can be the reason for the refusal.
  const addressOfOther = () => {
    data.addresses.set(data.users[otherUser].id, [
      { ...data.addresses.get(1)![0], id: 777 },
    ]);
    return 777;
  };

  // Each case is a function because the table is built while the tests are being collected, before
  // beforeAll has filled `data`. Called inside the test, it can also change data first, as the
  // closed store does.
  test.each<[string, () => object]>([
    ['an empty basket', () => doorOrder({ basketStores: [] })],
    [
      'a count below 1',
      () => doorOrder({ basketStores: [store(101, [line(3001, 0)])] }),
    ],
    [
      'a count that is not whole',
      () => doorOrder({ basketStores: [store(101, [line(3001, 2.5)])] }),
    ],
    [
      'a product the store does not sell',
      () => doorOrder({ basketStores: [store(101, [line(3101, 9)])] }),
    ],
    [
      'a closed store',
      () => {
        data.stores.find(({ id }) => id === 102)!.availableForOrder = false;
        return doorOrder({ basketStores: [store(102, [line(3102, 2)])] });
      },
    ],
    [
      'a basket under the store minimum',
      () => doorOrder({ basketStores: [store(101, [line(3001, 1)])] }),
    ],
    ['an unknown address', () => doorOrder({ addressID: 999 })],
    [
      "another user's address",
      () => doorOrder({ addressID: addressOfOther() }),
    ],
    [
      'an online payment to an unknown address',
      () => doorOrder({ payment: 3, addressID: 999 }),
    ],
  ])('%s', async (_, order) => {
    // Both maps are counted, so neither a placed order nor a started payment can slip through. The
    // comparison is with the count before, since data already holds the seeded order and those of
    // earlier tests.
    const before = data.orders.size + data.payments.size;

    const answer = await post('/Order/SetOrder', order());

    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 400 });
    expect(answer.body.orderID).toBeUndefined();
    expect(data.orders.size + data.payments.size).toBe(before);
  });

  // Store 102 was closed in the shared data by one case and is opened again for the tests after
  // this block.
  afterAll(() => {
    data.stores.find(({ id }) => id === 102)!.availableForOrder = true;
  });
});

// The order of the calls matters. The other user tries to register the order first, which must
// fail and register nothing; then the owner registers it, and the other user asks again, now that
// there is a status to hide.
test("the order-status calls answer for the order's owner alone", async () => {
  const { body } = await post('/Order/SetOrder', doorOrder());
  const orderId = body.orderID;

  const byOther = await post(
    '/v1/StatusOfOrder/SetNewOrderStatus',
    { orderId },
    otherUser,
  );
  const statusToOther = await post(
    '/v1/StatusOfOrder/GetUpdatedStatus',
    { orderId },
    otherUser,
  );
  const byOwner = await post('/v1/StatusOfOrder/SetNewOrderStatus', {
    orderId,
  });
  const registeredToOther = await post(
    '/v1/StatusOfOrder/GetUpdatedStatus',
    { orderId },
    otherUser,
  );
  const statusToOwner = await post('/v1/StatusOfOrder/GetUpdatedStatus', {
    orderId,
  });

  // A stranger gets no error status, only `succeeded: false` or the order number sent back without
  // a status. The owner sees the first status because far less than one 20-second step has passed:
  // 50 ms / 20,000 ms rounds down to step 0.
  expect(byOther.body).toEqual({ succeeded: false });
  expect(statusToOther.body).toEqual({ data: { orderId } });
  expect(byOwner.body).toEqual({ succeeded: true });
  expect(registeredToOther.body).toEqual({ data: { orderId } });
  expect(statusToOwner.body).toEqual({
    data: { orderId, orderCurrentStatus: 'Order Received' },
  });
});
