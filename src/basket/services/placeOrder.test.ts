/** @jest-environment ./jest.local-https-env.js */
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { ORDER_STATE_ASYNC_STORAGE_KEY } from '../state/basketStorage';
import { INIT_GIFT } from '../state/giftProductListReducer';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from '../state/giftStorage';
import { INIT_ORDERS_V2 } from '../state/orderV2Reducer';
import { PaymentCode } from '../types';
import { post_orders } from './placeOrder';

const server = setUpRecordingServer();

const offlineBasket = {
  orderItems: {
    101: {
      store: { id: 101, title: 'Kaya Fırını' },
      orderedProducts: {
        1002: { product: { id: 1002 }, details: { k: { count: 2 } } },
      },
    },
  },
};
const gifts = [{ offerID: 31, storeID: 102, giftPart: {} }];

let app: ReturnType<typeof createAppStore>;
beforeEach(() => {
  app = createAppStore();
  app.dispatch(updateUserData('1', 'key-1'));
  app.dispatch({
    type: INIT_ORDERS_V2,
    payload: { initialData: offlineBasket, since: app.getState().orderV2 },
  });
  app.dispatch({
    type: INIT_GIFT,
    payload: { initialData: gifts, since: app.getState().orderV2 },
  });
});

const order = () => ({
  ...app.getState().OnlineBasket,
  payment: PaymentCode.cashAtDoor,
});

test('an order the server takes empties the offline basket and the gift selection, on the device too', async () => {
  server.reply = () => ({ body: { orderID: 5123 } });

  const answer = await app.dispatch(post_orders(order()));

  expect(answer).toMatchObject({ status: 200, data: { orderID: 5123 } });
  expect(JSON.parse(server.requests[0].body)).toEqual(order());
  expect(server.requests[0].path).toBe('/api/Order/SetOrder');
  expect(app.getState().orderV2).toEqual({ orderItems: {} });
  expect(app.getState().giftProductList).toEqual([]);
  expect(fakeKeyValueStore.entries.get(ORDER_STATE_ASYNC_STORAGE_KEY)).toBe(
    '{"orderItems":{}}',
  );
  expect(fakeKeyValueStore.entries.get(GIFT_STATE_ASYNC_STORAGE_KEY)).toBe(
    '[]',
  );
});

test.each<[string, Reply]>([
  ['an answer without an order number', { body: { message: 'closed' } }],
  ['a text', { body: 'error', contentType: 'text/plain' }],
  [
    'an answer of no known error class',
    { status: 502, body: '<h1>Bad</h1>', contentType: 'text/html' },
  ],
])('%s leaves the basket and the gift selection', async (_, reply) => {
  server.reply = () => reply;
  await app.dispatch(post_orders(order()));
  expect(app.getState().orderV2).toEqual(offlineBasket);
  expect(app.getState().giftProductList).toEqual(gifts);
});

test('a failed order rejects with the error body and clears nothing', async () => {
  server.reply = () => ({ status: 500, body: { status: 500 } });
  await expect(app.dispatch(post_orders(order()))).rejects.toEqual({
    status: 500,
  });
  expect(app.getState().orderV2).toEqual(offlineBasket);
});

test('an order whose send got no answer is not sent again: it may be placed already', async () => {
  server.reply = () => 'drop';
  await expect(app.dispatch(post_orders(order()))).rejects.toBeDefined();
  expect(server.requests).toHaveLength(1);
  expect(app.getState().giftProductList).toEqual(gifts);
});
