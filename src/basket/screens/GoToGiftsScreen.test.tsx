/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { renderScreen } from '../../testing/renderScreen';
import { spokenName } from '../../testing/spokenName';
import { storeRecord } from '../../browsing/testing/builders';
import { getUserGiftDetails } from '../services/userGifts';
import {
  basketApp,
  chosenGift,
  giftProduct,
  giftRecord,
} from '../testing/builders';
import type { GiftRecord, GoToGiftsParams } from '../types';
import { GiftsScreen } from './GiftsScreen';
import { GoToGiftsScreen } from './GoToGiftsScreen';

/**
 * Collects the requests of a test in order. Its reply can be replaced midway, which the tests
 * below use to turn a failure into a success.
 */
const server = setUpRecordingServer();

/**
 * Makes a screen that prints its name and its route params as JSON, so a test can read from the
 * text both where a press led and what was handed over.
 */
const shownRoute =
  (name: string) =>
  ({ route }: { route: { params: unknown } }) =>
    <Text>{`${name} ${JSON.stringify(route.params)}`}</Text>;

/** A store of one branch, as the store lookup answers it. */
const singleStore = (id: number, title: string) =>
  storeRecord({ id, title, singleStore: true });

/**
 * Without an argument nothing is chosen yet. The tests on limits pass gifts in, to start from an
 * existing selection.
 */
const signedInStore = (gifts = [] as ReturnType<typeof chosenGift>[]) =>
  basketApp({ gifts });

/** Answers a gift's detail and the store lookup as the test says. */
function serve(
  detail: (giftId: string) => Reply | Promise<Reply>,
  stores: (request: RecordedRequest) => Reply = () => ({
    body: [singleStore(102, 'Demir Market')],
  }),
) {
  // Only the detail request is recognised by its path; any other request gets the store answer.
  // The gift id is the value of the first query pair.
  server.reply = request =>
    request.path.endsWith('/GetUserGiftDetail')
      ? detail(request.query[0]?.[1] ?? '')
      : stores(request);
}

/**
 * The product pages and the shop are registered as printing screens, so that navigating to them
 * works and shows its params. The gift's page itself is the real one.
 */
function openGift(params: GoToGiftsParams, store = signedInStore()) {
  return renderScreen({
    store,
    screens: {
      GoToGifts: GoToGiftsScreen,
      ProductDetailGiftV1: shownRoute('V1'),
      ProductDetailGiftV2: shownRoute('V2'),
      ShopPageV1: shownRoute('Shop'),
    },
    routes: [{ name: 'GoToGifts', params }],
  });
}

/**
 * One id per lookup, repeats included, so a test can tell a second request from none.
 */
const storeLookups = () =>
  server.requests
    .filter(request => request.path.endsWith('/GetStores'))
    .map(request => JSON.parse(request.body).storeID);

describe('the gifts list', () => {
  // Only the list is real here; the gift's page prints its params for comparison.
  const renderList = () =>
    renderScreen({
      store: signedInStore(),
      screens: { Gifts: GiftsScreen, GoToGifts: shownRoute('Gift') },
    });

  test('lists the gifts in their order; a card opens the gift with its whole record', async () => {
    // Keeps just five fields of each built record as the list's answer. The comparison at the end
    // is on JSON text, so the card must pass on the record with the same fields in the same order.
    const gifts = [giftRecord(31, 1), giftRecord(32, 2)].map(
      ({ offerID, storeID, storeImg, offerTitle, offerImg }) => ({
        offerID,
        storeID,
        storeImg,
        offerTitle,
        offerImg,
      }),
    );
    server.reply = () => ({ body: gifts });
    renderList();

    expect(await screen.findByText('Your gifts')).toBeOnTheScreen();
    // The pattern fits both titles, and the matches come in the order of the tree, which makes the
    // next check one of order too.
    const cards = screen.getAllByRole('button', { name: /^Gift 3/ });
    expect(cards.map(card => card.props.accessibilityLabel)).toEqual([
      'Gift 31',
      'Gift 32',
    ]);
    fireEvent.press(cards[1]);
    expect(
      await screen.findByText(`Gift ${JSON.stringify(gifts[1])}`),
    ).toBeOnTheScreen();
  });

  test('an empty list says there are no gifts; a failed one offers a refresh that loads again', async () => {
    server.reply = () => ({ status: 500, body: { status: 500 } });
    renderList();
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));

    // The request started by the refresh has to meet this answer, so no await stands between the
    // press and the swap.
    server.reply = () => ({ body: [] });
    expect(await screen.findByText('You have no gifts')).toBeOnTheScreen();
    // Exactly two requests: the failed load and one for the press on Refresh.
    expect(server.requests.map(request => request.path)).toEqual([
      '/api/offer/GetUserGift',
      '/api/offer/GetUserGift',
    ]);
  });
});

describe("a gift's page", () => {
  test('shows the texts the gift has and hides the empty ones; the store card opens the store', async () => {
    // No campaign terms are given, which is what the check for their missing heading relies on.
    serve(() => ({
      body: giftRecord(31, 1, [giftProduct(3101)], {
        offerExplanantion: 'Pick a drink',
        giftCode: 'DRINK',
      }),
    }));
    openGift({ offerID: 31 });

    expect(await screen.findByText('Pick a drink')).toBeOnTheScreen();
    expect(screen.getByText('GIFT CODE : DRINK')).toBeOnTheScreen();
    expect(screen.queryByText(/Campaign Terms/)).toBeNull();
    expect(screen.getByText('Products')).toBeOnTheScreen();
    const storeCard = await screen.findByRole('button', {
      name: 'Demir Market',
    });
    // The card is one button, so its title and the visit label are read out together.
    expect(spokenName(storeCard)).toBe('Demir Market Visit Store');
    fireEvent.press(storeCard);
    expect(await screen.findByText(/^Shop /)).toBeOnTheScreen();
    // the basket and a notification name the gift alone: its store comes from the details
    expect(storeLookups()).toEqual([102]);
  });

  test("the list's store id is looked up, again by the refresh of a failed lookup; a store id of 0 shows no store area", async () => {
    // Read anew on each lookup, so flipping it changes the next answer without another call to
    // serve.
    let failing = true;
    serve(
      () => ({ body: giftRecord(31, 1) }),
      () =>
        failing
          ? { status: 500, body: { status: 500 } }
          : { body: [singleStore(107, 'Işık Simitçisi')] },
    );
    openGift({ offerID: 31, storeID: 107 });
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    // Must be flipped before the press, or the refresh would fail like the first lookup.
    failing = false;
    fireEvent.press(refresh);
    expect(
      await screen.findByRole('button', { name: /^Işık Simitçisi/ }),
    ).toBeOnTheScreen();
    // The id from the list wins over the 102 that the details carry. Two entries mean one failed
    // lookup and one by the refresh, with no automatic retry between them.
    expect(storeLookups()).toEqual([107, 107]);

    // The second gift has neither products nor a store. Requests go on being collected within a
    // test, so an unchanged list of lookups shows that id 0 caused none.
    serve(() => ({ body: giftRecord(33, 1, [], { storeID: 0 }) }));
    openGift({ offerID: 33 });
    expect(await screen.findByText('Gift 33')).toBeOnTheScreen();
    expect(screen.queryByText('Products')).toBeNull();
    expect(screen.queryByText('Visit Store')).toBeNull();
    expect(storeLookups()).toEqual([107, 107]);
  });

  // A 204 is a successful request, yet without a body there is no gift to show, so it must end in
  // the same view as a failure.
  test.each<[string, Reply]>([
    ['an answer of status 204', { status: 204, body: '' }],
    ['a failed request', { status: 500, body: { status: 500 } }],
  ])('%s shows the error view', async (_, reply) => {
    serve(() => reply);
    openGift({ offerID: 31 });
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
  });

  test('shows its own gift: a late answer for another gift never replaces it, and the id goes encoded', async () => {
    // made before the request for 31 arrives, which may come after the release
    let release: (reply: Reply) => void = () => {};
    const late = new Promise<Reply>(resolve => (release = resolve));
    // Gift 31 is held back until release is called, while any other id is answered at once with
    // gift 32. That fixes the order in which the two answers arrive.
    serve(giftId => (giftId === '31' ? late : { body: giftRecord(32, 2) }));
    // The id is opened as text although the record carries the number 31, so finding the page's
    // gift must not depend on the type.
    const view = openGift({ offerID: '31' });
    // Gift 32 is fetched while the page still waits for 31, and must not fill the gap.
    await act(() => view.store.dispatch(getUserGiftDetails(32)));
    expect(screen.queryByText('Gift 32')).toBeNull();

    await act(async () => release({ body: giftRecord(31, 1) }));
    expect(await screen.findByText('Gift 31')).toBeOnTheScreen();
    // The same once more with 31 already on the page: now the other gift must not replace it.
    await act(() => view.store.dispatch(getUserGiftDetails(32)));
    expect(screen.getByText('Gift 31')).toBeOnTheScreen();
    expect(screen.queryByText('Gift 32')).toBeNull();

    // Only the query that was sent matters here, so the failure is caught and dropped. Unencoded,
    // this id would arrive as two GiftID pairs, 31 and 32; encoded it stays one value.
    serve(() => ({ status: 404, body: { status: 404 } }));
    await act(() =>
      view.store.dispatch(getUserGiftDetails('31&GiftID=32')).catch(() => {}),
    );
    expect(server.requests.at(-1)?.query).toEqual([['GiftID', '31&GiftID=32']]);
  });
});

describe("a gift's product cards", () => {
  // One product of each kind: the plain one is counted on its card, the crate has options and
  // needs its own page.
  const plain = giftProduct(3101, { productTitle: 'Ayran', price: 12.5 });
  const crate = giftProduct(3202, { productTitle: 'Crate', hasItem: true });
  // Waits for the Products heading, so the cards can be pressed as soon as this returns.
  const openWith = async (
    gift: GiftRecord,
    chosen: ReturnType<typeof chosenGift>[] = [],
  ) => {
    serve(() => ({ body: gift }));
    const view = openGift({ offerID: gift.offerID }, signedInStore(chosen));
    await screen.findByText('Products');
    return view;
  };
  // Reads the selection from the state and not from the screen, as "product:count". A gift without
  // selectedProducts adds nothing.
  const lineCounts = (view: ReturnType<typeof openGift>) =>
    view.store
      .getState()
      .giftProductList.flatMap(entry =>
        (entry.giftPart.selectedProducts ?? []).map(
          line => `${line.productID}:${line.count}`,
        ),
      );

  test('a product without options is counted on its card: the list price struck, minus at 1 takes the line', async () => {
    // With a limit of 3 the two units chosen below never reach it, so plus stays enabled.
    const view = await openWith(giftRecord(31, 3, [plain]));
    expect(screen.getByText('12,5TL')).toBeOnTheScreen();
    expect(screen.getByText('0TL')).toBeOnTheScreen();
    expect(spokenName(screen.getByRole('button', { name: 'Ayran' }))).toBe(
      'Ayran 12,5TL 0TL About 3101',
    );

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Select Ayran' })),
    );
    fireEvent.press(
      await screen.findByRole('button', { name: 'Add one Ayran' }),
    );
    expect(lineCounts(view)).toEqual(['3101:2']);
    expect(screen.getByText('2')).toBeOnTheScreen();

    // From 2 to 1 the line stays; from 1 to 0 it goes, and Select takes the counter's place again.
    for (let taken = 0; taken < 2; taken += 1) {
      await act(async () =>
        fireEvent.press(
          screen.getByRole('button', { name: 'Remove one Ayran' }),
        ),
      );
    }
    expect(lineCounts(view)).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Select Ayran' }),
    ).toBeOnTheScreen();
  });

  test('at the limit, stored under the id "31", select and plus are disabled and the card opens nothing; unselect still works', async () => {
    // Three lines of one unit each fill the limit of 3. The selection is stored under the text
    // "31" while the record has the number, so the two must still be matched. The crate's lines
    // differ only in their options.
    const view = await openWith(giftRecord(31, 3, [plain, crate]), [
      chosenGift('31', 3, [
        { productID: 3101, count: 1 },
        { productID: 3202, count: 1, productItems: [{ productItemsID: 51 }] },
        { productID: 3202, count: 1, productItems: [{ productItemsID: 52 }] },
      ]),
    ]);
    expect(
      screen.getByRole('button', { name: 'Add one Ayran' }),
    ).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Select Crate' })).toBeDisabled();
    // The card's own button is not disabled, so this press does reach its handler, which must stop
    // by itself at the limit.
    fireEvent.press(screen.getByRole('button', { name: 'Crate' }));
    expect(screen.queryByText(/^V2 /)).toBeNull();

    // Drops both crate lines at once, whatever their options. One unit of 3 is left, so Select
    // opens up again.
    fireEvent.press(screen.getByRole('button', { name: 'UnSelect(2) Crate' }));
    expect(lineCounts(view)).toEqual(['3101:1']);
    expect(
      screen.getByRole('button', { name: 'Select Crate' }),
    ).not.toBeDisabled();
  });

  test('a product with options opens its own page from select, with the gift and its store', async () => {
    // Select navigates from a timer of 0 ms. Faking the timers before the page is rendered lets
    // the test run that timer when it chooses.
    jest.useFakeTimers();
    try {
      await openWith(giftRecord(32, 2, [crate]));
      fireEvent.press(screen.getByRole('button', { name: 'Select Crate' }));
      act(() => jest.runOnlyPendingTimers());
      const page = await screen.findByText(/^V2 /);
      // Cuts off "V2 ", three characters, and leaves the JSON of the params.
      const params = JSON.parse(String(page.props.children).slice(3));
      // The page was opened with the offer id alone, so the store id of 102 can only come from the
      // loaded details.
      expect(params).toMatchObject({
        items: { productID: 3202 },
        gift: { offerID: 32 },
        storeId: 102,
      });
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
