/** @jest-environment ./jest.local-https-env.js */
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from '../state/giftStorage';
import { basketApp } from '../testing/builders';
import type { GiftSelectionEntry, OnlineBasket } from '../types';
import { getOfferV2, GetOnlineBasket } from './offers';

/**
 * The tests share this server. `server.reply` is set before a dispatch and decides the answer, and
 * `server.requests` holds what was sent. The thunks run against a real store, so a case shows both
 * the request and what the answer did to the slices.
 */
const server = setUpRecordingServer();

/**
 * `offerID` keeps the type it is given while `giftId` is turned into a number: `entry('32')` has
 * `offerID` '32' and `giftId` 32.
 */
const entry = (offerID: number | string): GiftSelectionEntry => ({
  offerID,
  storeID: 102,
  giftPart: { giftId: Number(offerID), offerId: 0, selectedProducts: [] },
});

/**
 * The store is new for each test, but the calculation counter in offers.ts belongs to the module
 * and runs on from test to test. That does no harm, as a calculation only compares the counter
 * with the number it took itself.
 */
let app: ReturnType<typeof createAppStore>;
const basket = () => app.getState().OnlineBasket;
const selection = () => app.getState().giftProductList;

beforeEach(() => {
  // One gift has a number as its `offerID` and the other a text, so narrowing by number ids has to
  // match both kinds.
  app = basketApp({
    online: { addressID: 202, giftIDs: [31], note: 'ring twice' },
    gifts: [entry(31), entry('32')],
  });
});

/** The server's answer: the basket it was sent, with what the test says. */
const answering =
  (more: Partial<OnlineBasket> = {}) =>
  (request: { body: string }): Reply => ({
    body: { ...JSON.parse(request.body), ...more },
  });

describe('a calculation', () => {
  test('posts the basket overlaid member by member, at the current time', async () => {
    const before = Date.now();
    // Read before the dispatch, because a successful answer replaces the slice.
    const kept = basket();
    // The slice holds `giftIDs` [31], so a request with exactly [40] shows that a list is replaced
    // whole and not merged.
    await app.dispatch(GetOnlineBasket({ giftIDs: [40], basketStores: [] }));

    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([
      'POST',
      '/api/offer/CalculateOfferAndGift',
    ]);
    // The sent time depends on the clock. It is checked by itself below, and the kept value takes
    // its place here so that the remaining members can be compared exactly.
    const { createdDate, ...sent } = JSON.parse(request.body);
    expect({ ...sent, createdDate: kept.createdDate }).toEqual({
      ...kept,
      giftIDs: [40],
      basketStores: [],
    });
    expect(createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Equality is allowed, since both times are in whole milliseconds and may fall in the same
    // one.
    expect(Date.parse(createdDate)).toBeGreaterThanOrEqual(before);
  });

  test('an answer of 200 with a record replaces the basket and narrows the gift selection, on the device too', async () => {
    // The answer grants 32 as a number, while the selection holds that gift under the text '32'.
    server.reply = answering({ giftIDs: [32], sum: 55, note: 'from server' });

    await expect(app.dispatch(GetOnlineBasket())).resolves.toBe('calculated');

    expect(basket()).toMatchObject({ sum: 55, note: 'from server' });
    expect(selection()).toEqual([entry('32')]);
    // Can be read without a further wait, because `GetOnlineBasket` awaits the narrowing before it
    // resolves.
    expect(
      JSON.parse(fakeKeyValueStore.entries.get(GIFT_STATE_ASYNC_STORAGE_KEY)!),
    ).toEqual([entry('32')]);
  });

  test('an answer that leaves out lists and amounts is read with empty lists and 0, ids as whole numbers', async () => {
    // This reply does not echo the request as `answering` does; otherwise the missing members
    // would come back filled from the sent basket.
    server.reply = () => ({
      body: {
        addressID: '202',
        basketStores: [
          {
            storeID: '101',
            offerID: ['11'],
            otherPart: {
              products: [{ productID: 3002, count: 2, price: null }],
            },
          },
        ],
      },
    });

    await expect(app.dispatch(GetOnlineBasket())).resolves.toBe('calculated');

    const { addressID, alert, giftIDs, sum, basketStores } = basket();
    expect({ addressID, alert, giftIDs, sum }).toEqual({
      addressID: 202,
      alert: [],
      giftIDs: [],
      sum: 0,
    });
    const [store] = basketStores;
    // `offerPart` and `giftPart` are absent from the answer. Their default {} is itself run
    // through the inner schema, which is where the empty lists come from.
    expect(store).toMatchObject({
      storeID: 101,
      offerID: [11],
      offerPart: { products: [] },
      giftPart: { gifts: [] },
    });
    // `price` came as null and `beforeOffer` not at all; both read as 0.
    expect(store.otherPart.products[0]).toMatchObject({
      price: 0,
      beforeOffer: 0,
      productTitle: '',
      productItems: [],
    });
  });

  // The rows fail at different points. Most are refused for their shape or as failed requests,
  // which the thunk catches; the 201 row has a valid record and is stopped only by the check for
  // status 200.
  test.each<[string, Reply]>([
    ['an answer without a body', { body: null }],
    ['a text', { body: 'Ok', contentType: 'text/plain' }],
    ['a list', { body: [] }],
    [
      'an HTML page of status 200',
      { body: '<!doctype html>', contentType: 'text/html' },
    ],
    [
      'a record whose stores are no list',
      { body: { sum: 1, basketStores: {} } },
    ],
    [
      'a record with a line without its count',
      {
        body: {
          basketStores: [
            { storeID: 101, otherPart: { products: [{ productID: 1 }] } },
          ],
        },
      },
    ],
    ['a record of another success status', { status: 201, body: { sum: 1 } }],
    ['an error the client alerts', { status: 500, body: { status: 500 } }],
    [
      'an error of no known class',
      { status: 502, body: '<h1>Bad</h1>', contentType: 'text/html' },
    ],
  ])(
    '%s fails and leaves both the basket and the gift selection',
    async (_, reply) => {
      server.reply = () => reply;
      // Held as references, so that `toBe` below proves the slices were not even rebuilt with
      // equal content.
      const [before, chosen] = [basket(), selection()];

      // The `sum` of 9 belongs to the request alone; a failed calculation must not leave it in the
      // slice.
      await expect(app.dispatch(GetOnlineBasket({ sum: 9 }))).resolves.toBe(
        'failed',
      );

      expect(basket()).toBe(before);
      expect(selection()).toBe(chosen);
    },
  );

  // If the first calculation takes number 5, the second takes 6. When the first answer comes in, 5
  // is no longer the newest number, so it is dropped before anything is dispatched.
  test('an older answer arriving after a newer send is dropped: the newer one counts', async () => {
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>(resolve => {
      releaseFirst = resolve;
    });
    // The two requests are told apart by their `note`; only the first is held back.
    server.reply = request => {
      const { note } = JSON.parse(request.body);
      return note === 'first'
        ? firstHeld.then(() => answering({ sum: 1, giftIDs: [] })(request))
        : answering({ sum: 2, giftIDs: [31, 32] })(request);
    };

    const first = app.dispatch(GetOnlineBasket({ note: 'first' }));
    // Makes sure the first request has reached the server before the second starts, so that the
    // two really overlap.
    await server.waitForRequests(1);
    await expect(
      app.dispatch(GetOnlineBasket({ note: 'second' })),
    ).resolves.toBe('calculated');
    // Released only after the second calculation has finished, which makes the older answer the
    // later one to arrive.
    releaseFirst();

    await expect(first).resolves.toBe('overtaken');
    expect(basket()).toMatchObject({ sum: 2, note: 'second' });
    // The dropped answer granted no gifts, so applying it would have emptied this selection.
    expect(selection()).toEqual([entry(31), entry('32')]);
  });
});

describe("a store's offers", () => {
  const offer = (offerID: number) => ({
    offerID,
    offerTitle: `Offer ${offerID}`,
    storeName: 'Kaya Fırını',
  });

  test('are asked for by the store id in the query, without a body, and kept beside other stores', async () => {
    // `query` is a list of name and value pairs, so `[0][1]` is the value of `StoreID`.
    server.reply = request => ({
      body: request.query[0][1] === '101' ? [offer(11)] : [offer(21)],
    });

    await app.dispatch(getOfferV2(101));
    await app.dispatch(getOfferV2(102));

    expect(
      server.requests.map(({ method, path, query, body }) => [
        method,
        path,
        query,
        body,
      ]),
    ).toEqual([
      ['POST', '/api/offer/GetStoreOffer', [['StoreID', '101']], ''],
      ['POST', '/api/offer/GetStoreOffer', [['StoreID', '102']], ''],
    ]);
    // The second load must add its key and leave the offers of store 101 in place.
    expect(app.getState().OfferV2).toEqual({
      101: [offer(11)],
      102: [offer(21)],
    });
  });

  // One bad element is enough to refuse the whole list, as the last two rows show.
  test.each<[string, Reply]>([
    ['a failed request', { status: 500, body: { status: 500 } }],
    ['an answer that is no list', { body: 'Ok', contentType: 'text/plain' }],
    ['a list holding no offer', { body: [null] }],
    [
      'an offer without its title',
      { body: [{ offerID: 12, storeName: 'Kaya' }] },
    ],
  ])('%s keeps what was loaded before', async (_, reply) => {
    server.reply = () => ({ body: [offer(11)] });
    await app.dispatch(getOfferV2(101));
    server.reply = () => reply;

    // Asks for the same store again, since a wrongly stored answer would overwrite exactly the
    // entry checked below.
    await app.dispatch(getOfferV2(101));

    expect(app.getState().OfferV2).toEqual({ 101: [offer(11)] });
  });
});
