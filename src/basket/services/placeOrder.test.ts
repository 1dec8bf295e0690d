/** @jest-environment ./jest.local-https-env.js */
import { waitFor } from '@testing-library/react-native';
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { ORDER_STATE_ASYNC_STORAGE_KEY } from '../state/basketStorage';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from '../state/giftStorage';
import { removeAllGiftAction } from '../state/giftProductListReducer';
import { basketCalculated } from '../state/onlineBasketReducer';
import { removeAllOrdersV2Action } from '../state/orderV2Reducer';
import {
  basketApp,
  basketStore,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../testing/builders';
import { PaymentCode, type OnlineBasket } from '../types';
import type { AppThunk } from '../../core/state/store';
import {
  completeOnlinePayment,
  placeBkmOrder,
  placeCardOrder,
  placeDoorOrder,
  post_orders,
  rememberPayment,
  settleUnsettledOrders,
} from './placeOrder';
import {
  UNANSWERED_ONLINE_PLACEMENT_KEY,
  UNANSWERED_PLACEMENT_KEY,
  UNCHECKED_PAYMENT_KEY,
  unansweredPlacements,
} from './unsettledOrders';

const server = setUpRecordingServer();

/**
 * One store with one line of count 2, so the offline basket holds something to order: the placing
 * thunks stop with 'basketEmptied' when both this basket and the gift selection are empty.
 */
const offlineBasket = offlineBasketOf(
  offlineStore(
    { id: 101, title: 'Kaya Fırını' },
    offlineLine({ id: 1002 }, { k: { count: 2 } }),
  ),
);
const gifts = [{ offerID: 31, storeID: 102, giftPart: {} }];

let app: ReturnType<typeof createAppStore>;
beforeEach(() => {
  app = basketApp({ offline: offlineBasket, gifts });
});

/**
 * A function, because it reads the store of the moment and `beforeEach` replaces that store for
 * each test. It reads `app` even after a restart, so the record then comes from the first store.
 */
const order = () => ({
  ...app.getState().OnlineBasket,
  payment: PaymentCode.cashAtDoor,
});

// `post_orders` is dispatched on its own here, without the order lookup, the kept record and the
// status registration that `placeDoorOrder` puts around it, so one request is enough.
test('an order the server takes empties the offline basket and the gift selection, on the device too', async () => {
  server.reply = () => ({ body: { orderID: 5123 } });

  const answer = await app.dispatch(post_orders(order()));

  expect(answer).toMatchObject({ status: 200, data: { orderID: 5123 } });
  expect(JSON.parse(server.requests[0].body)).toEqual(order());
  expect(server.requests[0].path).toBe('/api/Order/SetOrder');
  expect(app.getState().orderV2).toEqual({ orderItems: {} });
  expect(app.getState().giftProductList).toEqual([]);
  // The stored text can be read straight after the dispatch because `post_orders` awaits both
  // removals before it resolves.
  expect(fakeKeyValueStore.entries.get(ORDER_STATE_ASYNC_STORAGE_KEY)).toBe(
    '{"orderItems":{}}',
  );
  expect(fakeKeyValueStore.entries.get(GIFT_STATE_ASYNC_STORAGE_KEY)).toBe(
    '[]',
  );
});

// In each of these replies `acceptedOrderID` finds no order number: the first is a record without
// `orderID`, the other two are not records. The dispatch is awaited without a catch, so the test
// also needs them to resolve rather than reject.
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
  // A single request shows that the 'json-once' send is not repeated after a lost answer; a second
  // one could place a second order.
  expect(server.requests).toHaveLength(1);
  expect(app.getState().giftProductList).toEqual(gifts);
});

/** Answers by path; a path without an answer fails the test's request with 404. */
function answerByPath(replies: Record<string, () => Reply>) {
  // The reply is built anew for each request. A later call replaces the whole table, so a path
  // listed before a restart but not after it is answered with 404 from then on.
  server.reply = ({ path }) =>
    replies[path]?.() ?? { status: 404, body: { status: 404 } };
}
const sentTo = (path: string) =>
  server.requests.filter(request => request.path === path);
/**
 * Needed where the dispatch itself cannot be awaited because one of its requests never gets an
 * answer.
 */
const waitForRequest = (path: string) =>
  waitFor(() => expect(sentTo(path)).not.toHaveLength(0));
const registered = () => ({ body: { succeeded: true } });
/** The app started again, its basket restored. */
const restarted = () => basketApp({ offline: offlineBasket, gifts });

test('after an order the gift codes, gifts, gift choices and stores of the calculated basket start afresh', async () => {
  app.dispatch(
    basketCalculated({
      ...app.getState().OnlineBasket,
      giftCode: [{ giftCode: 'VELMORA20', isTrue: true }],
      giftIDs: [31],
      userSpecificOffer: [
        {
          offerID: 31,
          offerTitle: 'Gift',
          giftCode: 'VELMORA20',
          isSelected: true,
        },
      ],
      basketStores: [basketStore(101, { offerID: [7] })],
      addressID: 201,
    }),
  );
  server.reply = () => ({ body: { orderID: 5123 } });

  await app.dispatch(post_orders(order()));

  // `orderPlaced` clears what belonged to the order just taken, while the address stays for the
  // next basket.
  expect(app.getState().OnlineBasket).toMatchObject({
    giftCode: [],
    giftIDs: [],
    userSpecificOffer: [],
    basketStores: [],
    addressID: 201,
  });
});

test.each([
  ['a number', 77],
  ['a number in text', '77'],
])(
  'a payment check that confirms order %s places it',
  async (_case, orderID) => {
    answerByPath({
      '/api/payment/CheckPayment': () => ({
        body: { successfull: true, orderID },
      }),
      '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
    });

    await expect(app.dispatch(completeOnlinePayment('k'))).resolves.toEqual({
      kind: 'placed',
    });
    // `toBe` compares strictly, so the order number given as the text '77' must have become the
    // number 77 by the time it reaches the state.
    expect(app.getState().currentlyActiveOrder.orderID).toBe(77);
    expect(app.getState().orderV2).toEqual({ orderItems: {} });
  },
);

test('a door order sent without an answer is looked for among the orders after a restart, and not sent again', async () => {
  answerByPath({
    '/api/profile/GetOrders': () => ({
      body: [
        { id: 5000, storeName: 'Kaya Fırını', createdDate: '', sumPrice: 30 },
      ],
    }),
    '/api/Order/SetOrder': () => 'drop',
  });
  // Before sending, the newest known order, 5000, is written to the device. The dropped send
  // leaves it open whether the order exists, so that record must outlive the failure.
  await expect(app.dispatch(placeDoorOrder(order()))).resolves.toBe('failed');
  expect(fakeKeyValueStore.entries.has(UNANSWERED_PLACEMENT_KEY)).toBe(true);

  const next = restarted();
  answerByPath({
    '/api/profile/GetOrders': () => ({
      body: [
        { id: 5123, storeName: 'Kaya Fırını', createdDate: '', sumPrice: 30 },
        { id: 5000, storeName: 'Kaya Fırını', createdDate: '', sumPrice: 30 },
      ],
    }),
    '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
  });
  // Of 5123 and 5000 only 5123 is above the kept 5000, so it is taken as the lost order. The age
  // of the send does not matter once a newer order is found.
  await next.dispatch(settleUnsettledOrders());

  expect(next.getState().currentlyActiveOrder.orderID).toBe(5123);
  expect(sentTo('/api/Order/SetOrder')).toHaveLength(1);
  expect(fakeKeyValueStore.entries.has(UNANSWERED_PLACEMENT_KEY)).toBe(false);
});

const page: Reply = {
  body: '<!doctype html><title>Error</title>',
  contentType: 'text/html',
};
// None of these is a record or a plain text, the two forms a door order's answer may have. The
// list is turned down although it contains an `orderID`. An unreadable answer counts like a lost
// one, so the kept record is not removed.
test.each<[string, Reply]>([
  ['an HTML page', page],
  ['null', { body: null, contentType: 'application/json' }],
  ['a list', { body: [{ orderID: 5123 }] }],
])(
  'a door order answered with %s may stand: it is kept to be looked for, and the basket stays',
  async (_answer, reply) => {
    answerByPath({
      '/api/profile/GetOrders': () => ({ body: [] }),
      '/api/Order/SetOrder': () => reply,
    });

    await expect(app.dispatch(placeDoorOrder(order()))).resolves.toBe('failed');
    expect(fakeKeyValueStore.entries.has(UNANSWERED_PLACEMENT_KEY)).toBe(true);
    expect(app.getState().orderV2).toEqual(offlineBasket);
  },
);

test('a card order answered with an HTML page may have opened its payment: its placement key is kept', async () => {
  // The orders need no reply here: with no door order waiting, `settleUnansweredPlacement` returns
  // 'none' before it fetches them.
  answerByPath({ '/api/Order/SetOrder': () => page });

  await expect(
    app.dispatch(
      placeCardOrder({ ...order(), payment: PaymentCode.onlineCard }),
    ),
  ).resolves.toEqual({ kind: 'unanswered' });
  expect(fakeKeyValueStore.entries.has(UNANSWERED_ONLINE_PLACEMENT_KEY)).toBe(
    true,
  );
});

test('a reload while a taken door order is registered finds it again and takes it in full', async () => {
  const summary = (id: number) => ({
    id,
    storeName: 'Kaya Fırını',
    createdDate: '',
    sumPrice: 30,
  });
  // Raised to 5123 only when the order is sent, so the lookup before the send records 5000 as the
  // newest known order. Were 5123 listed from the start, it would count as known and not be found
  // after the restart.
  let newest = 5000;
  // Holds the first app inside `orderTaken`, at the registration, which comes before the order is
  // made active and before the kept record is removed.
  const never = new Promise<Reply>(() => {});
  const replies: Record<string, () => Reply | Promise<Reply>> = {
    '/api/profile/GetOrders': () => ({
      body: [summary(newest), summary(5000)],
    }),
    '/api/Order/SetOrder': () => {
      newest = 5123;
      return { body: { orderID: 5123 } };
    },
    '/api/v1/StatusOfOrder/SetNewOrderStatus': () => never,
  };
  server.reply = ({ path }) => replies[path]();
  // Not awaited, as it cannot finish while the registration hangs.
  app.dispatch(placeDoorOrder(order())).catch(() => {});
  await waitForRequest('/api/v1/StatusOfOrder/SetNewOrderStatus');
  // The basket is already empty because `post_orders` clears it before the registration starts.
  // The kept record is then the only way for the next start to find the order.
  expect(app.getState().orderV2).toEqual({ orderItems: {} });

  const next = restarted();
  answerByPath({
    '/api/profile/GetOrders': () => ({
      body: [summary(5123), summary(5000)],
    }),
    '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
  });
  await next.dispatch(settleUnsettledOrders());

  expect(next.getState().currentlyActiveOrder.orderID).toBe(5123);
  // One registration is the first app's hanging one, the other comes from the restarted app.
  expect(sentTo('/api/v1/StatusOfOrder/SetNewOrderStatus')).toHaveLength(2);
  expect(sentTo('/api/Order/SetOrder')).toHaveLength(1);
  expect(fakeKeyValueStore.entries.has(UNANSWERED_PLACEMENT_KEY)).toBe(false);
});

test('a payment whose check did not settle is checked again after a restart, and forgotten once settled', async () => {
  // The key is stored with the user's id, and `settleUnsettledOrders` checks the payment only if
  // that id matches the signed-in user.
  await app.dispatch(rememberPayment('pay-key'));
  answerByPath({
    '/api/payment/CheckPayment': () => ({
      body: { successfull: true, orderID: 77 },
    }),
    '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
  });

  const next = restarted();
  await next.dispatch(settleUnsettledOrders());

  expect(JSON.parse(sentTo('/api/payment/CheckPayment')[0].body)).toEqual({
    paymentKey: 'pay-key',
  });
  expect(next.getState().currentlyActiveOrder.orderID).toBe(77);
  expect(fakeKeyValueStore.entries.has(UNCHECKED_PAYMENT_KEY)).toBe(false);
});

test('a card order sent without an answer goes again under the same placement key, after a restart too; another order under its own', async () => {
  const cardOrder = {
    ...order(),
    payment: PaymentCode.onlineCard,
    onlinePayment: {
      newCard: {
        cardName: 'Ayşe Kaya',
        cardNumber: '5528790000001234',
        expireMonth: '04',
        expireYear: '29',
      },
    },
  };
  const placementKeys = () =>
    sentTo('/api/Order/SetOrder').map(
      request => request.headers['idempotency-key'],
    );
  answerByPath({ '/api/Order/SetOrder': () => 'drop' });
  await expect(app.dispatch(placeCardOrder(cardOrder))).resolves.toEqual({
    kind: 'unanswered',
  });
  const kept = fakeKeyValueStore.entries.get(UNANSWERED_ONLINE_PLACEMENT_KEY);
  expect(kept).toBeDefined();
  // These are the first eight digits of the card number. The kept record has only a digest, and of
  // the number only the last four digits, 1234, go into that.
  expect(kept).not.toContain('55287900');

  const next = restarted();
  answerByPath({
    '/api/Order/SetOrder': () => ({
      body: 'pay-key',
      contentType: 'text/plain',
    }),
  });
  // `createdDate` is left out of the digest, so a recalculated but otherwise equal order still
  // matches the kept record and reuses its key.
  await expect(
    next.dispatch(
      placeCardOrder({ ...cardOrder, createdDate: 'recalculated' }),
    ),
  ).resolves.toEqual({ kind: 'keyed', paymentKey: 'pay-key' });
  expect(fakeKeyValueStore.entries.has(UNANSWERED_ONLINE_PLACEMENT_KEY)).toBe(
    false,
  );
  // The keyed order has not emptied the basket, since that waits for the payment check, so this
  // order passes the basket test. The earlier record was removed with the answer, so a new key is
  // made.
  await next.dispatch(placeBkmOrder(order()));

  // Taken by position: the dropped send, its repeat, then the BKM order. If the dropped send were
  // repeated by itself, `other` would hold the first key and the last check would fail.
  const [first, again, other] = placementKeys();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(again).toBe(first);
  expect(other).toMatch(/^[0-9a-f-]{36}$/);
  expect(other).not.toBe(first);
});

describe('a door order without an answer, then the basket paid online', () => {
  const cardOrder = () => ({
    ...order(),
    payment: PaymentCode.onlineCard,
    onlinePayment: { insertedCardID: 9 },
  });
  // Kept as functions because this body runs before `beforeEach` has created a store for `order()`
  // to read.
  const placements = [
    ['a card', () => placeCardOrder(cardOrder())],
    ['BKM Express', () => placeBkmOrder(order())],
  ] as const;
  const summary = (id: number) => ({
    id,
    storeName: 'Kaya Fırını',
    createdDate: '',
    sumPrice: 30,
  });
  const keyAnswer = () => ({ body: 'pay-key', contentType: 'text/plain' });
  // Writes the record a lost door order leaves behind. `ago` is measured against
  // `PLACEMENT_SETTLE_MS`, 30 000: at 60 000 a missing order counts as never received, at 1 000 it
  // may still be on its way. A `userId` other than the signed-in user's would make the record be
  // ignored.
  const sentLately = (ago: number) =>
    unansweredPlacements.write({
      userId: '1',
      newestKnownOrder: 5000,
      sentAt: Date.now() - ago,
    });

  test.each(placements)(
    'with %s: the door order found placed is the order, and nothing is paid',
    async (_method, placement) => {
      await sentLately(60_000);
      answerByPath({
        '/api/profile/GetOrders': () => ({
          body: [summary(5123), summary(5000)],
        }),
        '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
        '/api/Order/SetOrder': keyAnswer,
      });

      await expect(app.dispatch(placement())).resolves.toEqual({
        kind: 'placedBefore',
      });
      expect(sentTo('/api/Order/SetOrder')).toHaveLength(0);
      expect(app.getState().currentlyActiveOrder.orderID).toBe(5123);
      expect(app.getState().orderV2).toEqual({ orderItems: {} });
      expect(fakeKeyValueStore.entries.has(UNANSWERED_PLACEMENT_KEY)).toBe(
        false,
      );
    },
  );

  // The last column is the number of sends for each payment method. A failed order list stops the
  // payment whatever the age of the send, because the door order can then be neither found nor
  // ruled out.
  test.each<[string, number, () => Reply, object, number]>([
    [
      'sent lately, not among the orders yet: nothing is sent meanwhile',
      1_000,
      () => ({ body: [summary(5000)] }),
      { kind: 'stillSending' },
      0,
    ],
    [
      'whose orders cannot be had: nothing is sent',
      60_000,
      () => ({ status: 500, body: { status: 500 } }),
      { kind: 'unanswered' },
      0,
    ],
    [
      'that never arrived: the online order is sent',
      60_000,
      () => ({ body: [summary(5000)] }),
      { kind: 'keyed', paymentKey: 'pay-key' },
      1,
    ],
  ])('%s', async (_case, ago, orders, outcome, sent) => {
    for (const [, placement] of placements) {
      // Written again for each method, because settling an order as not received removes the
      // record.
      await sentLately(ago);
      answerByPath({
        '/api/profile/GetOrders': orders,
        '/api/Order/SetOrder': keyAnswer,
      });
      await expect(app.dispatch(placement())).resolves.toEqual(outcome);
    }
    expect(sentTo('/api/Order/SetOrder')).toHaveLength(sent * 2);
    // The basket stays even when a payment key was given; it is emptied once the payment check
    // confirms the order.
    expect(app.getState().orderV2).toEqual(offlineBasket);
  });
});

test.each<
  [string, (record: OnlineBasket) => AppThunk<Promise<unknown>>, unknown]
>([
  ['at the door', placeDoorOrder, 'basketEmptied'],
  ['by card', placeCardOrder, { kind: 'basketEmptied' }],
  ['by BKM Express', placeBkmOrder, { kind: 'basketEmptied' }],
])(
  'an order record whose basket was emptied meanwhile (ordered in another tab) is not sent %s',
  async (_method, placement, outcome) => {
    // Taken before the basket is emptied: the record is a copy and still lists the goods, so the
    // thunks must look at the current state instead.
    const record = order();
    answerByPath({
      '/api/profile/GetOrders': () => ({ body: [] }),
      '/api/Order/SetOrder': () => ({ body: { orderID: 5123 } }),
      '/api/v1/StatusOfOrder/SetNewOrderStatus': registered,
    });
    await app.dispatch(removeAllOrdersV2Action());
    // A gift of the selection is still something to order.
    await app.dispatch(placement(record));
    // A taken door order has already emptied the gift selection, but the online placements leave
    // it, so it is cleared here for all three.
    await app.dispatch(removeAllGiftAction());

    await expect(app.dispatch(placement(record))).resolves.toEqual(outcome);
    // The one send is from the dispatch made while the gift was still selected.
    expect(sentTo('/api/Order/SetOrder')).toHaveLength(1);
  },
);
