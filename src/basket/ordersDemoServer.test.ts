/** @jest-environment ./jest.local-https-env.js */
import { ApiClient } from '../core/api/ApiClient';
import { setApiUserKeyHeader } from '../core/api/ApiHeaderSetters';
import { installFakeClock } from '../core/api/testing/fakeClock';
import { setUpDemoServer } from '../core/api/testing/testServers';
import { ApiServices } from '../core/services/ApiServices';
import { createAppStore } from '../testing/appStore';
import { getOrderDetailsV2, getOrdersV2 } from './services/orderHistory';
import { getUpdatedStatus, setNewOrderStatus } from './services/orderStatus';

// The orders and their statuses as the app asks for them, answered by the demo server.
setUpDemoServer();

/**
 * The key goes into the shared request headers, so later calls act for whoever signed in last;
 * each test therefore signs in before anything else.
 */
async function signIn(mobile: string) {
  const { userKey } = await ApiServices.auth.loginViaPhone(mobile, 'demo1234');
  setApiUserKeyHeader(userKey);
}

const DEMO_ACCOUNT = '905551112233';
const OTHER_ACCOUNT = '905321234567';

/** Places an order paid at the door for the signed-in user; gives its number. */
async function placeOrder(storeID = 101): Promise<number> {
  // Posts straight to the server, so no store's basket is involved and the order's status is not
  // registered. A test that needs statuses calls setNewOrderStatus with the number returned.
  const answer = await ApiClient.post<{ orderID: number }>('/Order/SetOrder', {
    payment: 5,
    addressID: 201,
    basketStores: [
      {
        storeID,
        otherPart: { products: [{ productID: 3110, count: 4 }] },
      },
    ],
  });
  return answer!.data.orderID;
}

/**
 * Gives undefined both when the answer has no data and when the data has no status, which is how
 * an order not yet registered reads.
 */
const statusOf = async (orderId: number) =>
  (await getUpdatedStatus(orderId)).data?.orderCurrentStatus;

test("the demo account's past order is listed and delivered, with its record as a JSON text", async () => {
  await signIn(DEMO_ACCOUNT);
  const app = createAppStore();

  const orders = await app.dispatch(getOrdersV2());
  expect(orders).toContainEqual({
    id: 4001,
    storeName: 'Kaya Fırını',
    createdDate: '14.11.2026 21:07',
    sumPrice: 105,
    currency: 'TL',
  });
  // The same order's time reads 21:07 in the list and 6:07:02 PM in the details, three hours
  // apart, so the two fields cannot be compared as they stand.
  const details = await app.dispatch(getOrderDetailsV2(4001));
  expect(details).toMatchObject({
    orderID: 4001,
    createdDate: '2026-11-14 6:07:02 PM',
    addressID: 201,
    basketStores: [{ storeName: 'Kaya Fırını' }],
  });
  // The thunk both resolves to the details and keeps them in the store, and the two must agree.
  expect(app.getState().orderDetailsV2).toEqual(details);
  expect(await statusOf(4001)).toBe('Delivered');
});

test('a new order comes first in the list and, once registered, goes through its four statuses in about a minute', async () => {
  await signIn(DEMO_ACCOUNT);
  // The clock is faked before the order is placed, so that the order and the later jumps in time
  // go by the same clock.
  installFakeClock();
  const orderId = await placeOrder(102);
  const [newest] = await createAppStore().dispatch(getOrdersV2());
  expect(newest).toMatchObject({ id: orderId, storeName: 'Demir Market' });
  expect(await statusOf(orderId)).toBeUndefined(); // not registered yet

  await expect(
    createAppStore().dispatch(setNewOrderStatus(orderId)),
  ).resolves.toEqual({ succeeded: true });
  const seen = [];
  // Each status is read before the clock moves, so the reads fall about 0, 20, 40, 60 and 80
  // seconds after registration. The fifth shows that Delivered stays.
  for (let step = 0; step < 5; step++) {
    seen.push(await statusOf(orderId));
    jest.setSystemTime(Date.now() + 20_000);
  }
  expect(seen).toEqual([
    'Order Received',
    'Preparing',
    'On The Way',
    'Delivered',
    'Delivered',
  ]);
});

test('the demo control shortens the time per status step, of one order or of all', async () => {
  await signIn(DEMO_ACCOUNT);
  installFakeClock();
  const app = createAppStore();
  const [fast, other] = [await placeOrder(102), await placeOrder(102)];
  await app.dispatch(setNewOrderStatus(fast));
  await app.dispatch(setNewOrderStatus(other));
  await ApiClient.post('/demo/order-status', { orderId: fast, stepMs: 1_000 });
  try {
    // At one second per step, three seconds take the fast order through its three changes, from
    // Order Received to Delivered; the other keeps the usual pace and has not moved.
    jest.setSystemTime(Date.now() + 3_000);
    expect([await statusOf(fast), await statusOf(other)]).toEqual([
      'Delivered',
      'Order Received',
    ]);
    // Without an orderId the pace applies to orders already under way as well: the other order
    // reads Delivered with no further jump of the clock.
    await ApiClient.post('/demo/order-status', { stepMs: 1_000 });
    expect(await statusOf(other)).toBe('Delivered');
  } finally {
    // In the finally block the request goes out even when an expectation above fails, so that the
    // shortened pace is not left in force for the tests that follow.
    await fetch(`${ApiClient.BASE_URL}/demo/order-status`, {
      method: 'DELETE',
    });
  }
});

test("an unknown order is not registered and has no status; another user's order is not shown", async () => {
  await signIn(OTHER_ACCOUNT);
  const app = createAppStore();
  // A registration that is turned down resolves with succeeded false and does not reject, so a
  // caller has to look at the result.
  await expect(app.dispatch(setNewOrderStatus(999_999))).resolves.toEqual({
    succeeded: false,
  });
  // The answer still repeats the id it was asked for; the absent orderCurrentStatus is the only
  // sign that the order is unknown.
  expect(await getUpdatedStatus(999_999)).toEqual({
    data: { orderId: 999_999 },
  });
  expect(
    (await app.dispatch(getOrdersV2())).map(order => order.id),
  ).not.toContain(4001);
  await expect(app.dispatch(getOrderDetailsV2(4001))).rejects.toMatchObject({
    status: 404,
  });
  // The rejected load leaves nothing behind in the store.
  expect(app.getState().orderDetailsV2).toEqual({});
});

test("an order's details carry the unit price paid and the store's picture, which the calculated basket leaves out", async () => {
  await signIn(DEMO_ACCOUNT);
  // The prices sent, 0 and 1, differ from those expected below, 15 and 30. The details must
  // therefore carry the server's own unit prices, whatever the request claimed.
  const placed = await ApiClient.post<{ orderID: number }>('/Order/SetOrder', {
    payment: 5,
    addressID: 201,
    basketStores: [
      {
        storeID: 101,
        otherPart: {
          products: [
            { productID: 3001, count: 2, beforeOffer: 1, price: 0 },
            { productID: 3002, count: 1, beforeOffer: 1, price: 1 },
          ],
        },
      },
    ],
  });

  const details = await createAppStore().dispatch(
    getOrderDetailsV2(placed!.data.orderID),
  );

  expect(details.basketStores).toEqual([
    expect.objectContaining({
      storeImg: expect.stringMatching(/\/pictures\/bread\.png$/),
      otherPart: expect.objectContaining({
        products: [
          expect.objectContaining({ productID: 3001, price: 15 }),
          expect.objectContaining({ productID: 3002, price: 30 }),
        ],
      }),
    }),
  ]);
});
