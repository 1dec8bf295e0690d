/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { installFakeClock } from '../../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeSecretStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { renderScreen } from '../../testing/renderScreen';
import { productRecord, storeRecord } from '../../browsing/testing/builders';
import { announcement } from '../../social/testing/builders';
import { spokenName } from '../../testing/spokenName';
import { unseenNotificationsLoaded } from '../state/notifySeenReducer';
import { MyNotificationScreen } from './MyNotificationScreen';

/**
 * `showList` sets its `reply`; tests read `requests` to see what the screen sent.
 */
const server = setUpRecordingServer();

/**
 * Counts on through the whole file, including the records built for the `test.each` tables, so
 * default titles do not repeat and a row can be found by its title.
 */
let nextId = 1;
/**
 * The default title is worked out before the body raises `nextId`, so title and id agree: at 5, an
 * order gets the id 5 and the title "OrderDetail 5".
 */
function notification(
  notificationRoute: string,
  parameters: unknown,
  { seen = true, title = `${notificationRoute} ${nextId}` } = {},
) {
  // A string goes in as it is, which is how a test passes broken JSON; anything else is
  // serialised.
  return {
    id: nextId++,
    notificationRoute,
    parameterJson:
      typeof parameters === 'string' ? parameters : JSON.stringify(parameters),
    notificationTitle: title,
    notificationContent: `About ${title}`,
    notificationBrief: 'brief',
    imageAddress: '',
    createdDate: '2026-12-26 9:15:00 am',
    notificationCenterusers: [{ seen }],
  };
}

/** Shows where a tap led, with the parameters it was given. */
function Opened() {
  const route = useRoute();
  // The expected texts below depend on how JSON is written: properties keep the order in which the
  // params were built, and undefined ones are dropped.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** `records` null: the list request fails. */
function showList(
  records: unknown[] | null,
  more: (request: RecordedRequest) => Reply | Promise<Reply> | undefined = () =>
    undefined,
) {
  fakeSecretStore.entries.set('@key', 'key-12');
  // Requests other than the list's go to `more`, and those it leaves undefined get an empty reply,
  // so a test need only describe the look-up it is about.
  server.reply = request =>
    request.path.endsWith('/GetForSpecificUser')
      ? records
        ? { body: records }
        : { status: 500, body: { status: 500, message: 'down' } }
      : more(request) ?? {};
  const app = createAppStore();
  app.dispatch(updateUserData('12', 'key-12'));
  // Each target name gets the same component, so a test reads the route and its params as text and
  // the real pages need no data.
  const targets = Object.fromEntries(
    [
      'SearchResult',
      'OrderDetails',
      'GoToGifts',
      'Offerpage',
      'ShareGiftDetail',
      'TrendDetail',
      'OtherPeopleProfile',
      'ShopPageSelectCat',
      'ProductDetailV1',
      'ProductDetailV2',
      'post',
    ].map(name => [name, Opened]),
  );
  const view = renderScreen({
    screens: { MyNotification: MyNotificationScreen, ...targets },
    store: app,
  });
  return view;
}

/**
 * Waits, because rows appear only once the list request has been answered.
 */
const row = (title: string) => screen.findByRole('button', { name: title });

test('an empty answer shows "You have no notification"; the list is asked for with the stored key', async () => {
  showList([]);
  expect(await screen.findByText('You have no notification')).toBeOnTheScreen();
  // Index 0 also demands that the list is the first thing the screen asks for.
  expect(JSON.parse(server.requests[0].body)).toEqual({ UserKey: 'key-12' });
});

test('a failed load shows the error view, whose retry loads again', async () => {
  fakeSecretStore.entries.set('@key', 'key-12');
  showList([]);
  // Comes after `showList`, which sets a reply of its own, and before the first await, so the
  // first load already meets the failure.
  server.reply = () => ({
    status: 500,
    body: { status: 500, message: 'down' },
  });
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeOnTheScreen();

  // The reply changes before the press, so the retry is what meets the empty list.
  server.reply = () => ({ body: [] });
  fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  expect(await screen.findByText('You have no notification')).toBeOnTheScreen();
});

test('only the unseen rows are marked seen, and the badge follows', async () => {
  const unseen = notification('OrderDetail', { id: 1 }, { seen: false });
  const seen = notification('OrderDetail', { id: 2 });
  const view = showList([unseen, seen]);
  // The badge state starts with the unseen id, so the empty array expected below has to come from
  // a removal.
  view.store.dispatch(unseenNotificationsLoaded([unseen.id]));

  // a row is named by all it shows: title, content, brief and age
  expect(spokenName(await row(unseen.notificationTitle))).toMatch(
    /^OrderDetail \d+ About OrderDetail \d+ brief \S/,
  );
  await waitFor(() => expect(view.store.getState().notifySeen).toEqual([]));
  const seenRequests = server.requests.filter(r => r.path.endsWith('/Seen'));
  // The whole list of requests is compared, so one sent for the row already seen would fail the
  // test too.
  expect(seenRequests.map(r => JSON.parse(r.body))).toEqual([
    { id: unseen.id },
  ]);
});

describe('what a row opens, by its kind', () => {
  // These kinds open from their parameters alone, so no look-up reply is given. In the first case
  // 'best_rating' is not 'near_me', which gives tab index 2, the array [7, 9] becomes an object
  // with the keys 7 and 9, and a `storeId` of 0 is falsy, so the key is left out of the params.
  test.each([
    [
      'a store listing by rating: the search on its third tab, no store id for 0',
      notification('StoreListing', {
        searchQuery: 'simit',
        selectedCategory: 4,
        selectedSubCategories: [7, 9],
        orderBy: 'best_rating',
        storeId: 0,
      }),
      'SearchResult {"categoryId":4,"defaultActiveIndex":2,"defaultSelectedSubCategories":{"7":true,"9":true},"storeName":""}',
    ],
    [
      'a store listing near me, with a store: the first tab',
      notification('StoreListing', {
        searchQuery: '',
        selectedCategory: 1,
        selectedSubCategories: [],
        orderBy: 'near_me',
        storeId: 101,
      }),
      'SearchResult {"categoryId":1,"defaultActiveIndex":0,"defaultSelectedSubCategories":{},"storeId":101,"storeName":""}',
    ],
    [
      'an order: its details',
      notification('OrderDetail', { id: 4001 }),
      'OrderDetails {"item":{"id":4001}}',
    ],
    [
      'a gift: the gift page',
      notification('GiftDetail', { id: 31 }),
      'GoToGifts {"offerID":31}',
    ],
    [
      'a friend who accepted: their profile',
      notification('AcceptRequest', { id: 2 }),
      'OtherPeopleProfile {"id":2}',
    ],
  ])('%s', async (_case, record, opened) => {
    const view = showList([record]);
    fireEvent.press(await row(record.notificationTitle));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    // The phrase is not among the route params; it goes to the search state before the navigation,
    // so it is checked there.
    if (record.notificationRoute === 'StoreListing') {
      expect(view.store.getState().searchV2.searchPhrase).toBe(
        JSON.parse(record.parameterJson).searchQuery,
      );
    }
  });

  test('an offer is looked up by its id, encoded, and opens with the first element', async () => {
    // A non-empty string is a valid id for this kind. Put into the query unencoded, this one would
    // split at the "&" into two parameters; the single pair expected below shows that it stays
    // whole.
    const record = notification('OfferDetail', { id: '5&x=1' });
    showList([record], request =>
      request.path.endsWith('/OfferDetail')
        ? { body: [{ id: 5, title: 'Two for one' }] }
        : undefined,
    );
    fireEvent.press(await row(record.notificationTitle));
    expect(
      await screen.findByText(
        'Offerpage {"item":{"id":5,"title":"Two for one"}}',
      ),
    ).toBeOnTheScreen();
    expect(
      server.requests.find(r => r.path.endsWith('/OfferDetail'))?.query,
    ).toEqual([['id', '5&x=1']]);
  });

  // Each case fails at another step of `openNotification`: finding the kind, parsing the JSON, and
  // checking the parsed value against the kind's schema.
  test.each([
    ['an unknown kind', notification('Somewhere', { id: 1 })],
    ['parameters that are not JSON', notification('OrderDetail', '{id: 1')],
    ['parameters without the id', notification('OrderDetail', { order: 1 })],
  ])(
    '%s shows "Unexpected Error" and frees the list at once',
    async (_case, record) => {
      const other = notification('OrderDetail', { id: 9 });
      showList([record, other]);
      fireEvent.press(await row(record.notificationTitle));

      // Checked without waiting: the error is thrown and caught within the press itself, so the
      // alert is there when `press` returns.
      expect(fakeAlerts.shown).toEqual([
        {
          title: 'Unexpected Error',
          message: 'This notification cannot be opened',
          dismissText: 'OK',
        },
      ]);
      // A row that was still disabled would ignore this press, so the order opening shows that the
      // flag was cleared without the usual delay.
      fireEvent.press(await row(other.notificationTitle));
      expect(
        await screen.findByText('OrderDetails {"item":{"id":9}}'),
      ).toBeOnTheScreen();
    },
  );

  // The empty array is a successful reply with no offer in it. The opening fails only after that
  // reply, so the alert has to be waited for, unlike the one for unreadable parameters.
  test('an offer the server does not find shows "Unexpected Error" and opens nothing', async () => {
    const record = notification('OfferDetail', { id: 5 });
    showList([record], request =>
      request.path.endsWith('/OfferDetail') ? { body: [] } : undefined,
    );
    fireEvent.press(await row(record.notificationTitle));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(screen.queryByText(/^Offerpage/)).toBeNull();
  });
});

describe('what a row opens after its look-up', () => {
  // Each case gives the record, the end of the path to answer, the reply, and a pattern for the
  // page that opens. The trend reply holds two elements, and only the one with id 8 may open. For
  // the friend request the reply serves the row's friendship check, not the opening, which needs
  // only the id.
  test.each<[string, ReturnType<typeof notification>, string, Reply, RegExp]>([
    [
      'a store of two group levels: the group chooser, the store selected',
      notification('Showcase', { id: 101 }),
      '/GetStores',
      { body: [storeRecord({ id: 101, storeGroupModel: 2 })] },
      /^ShopPageSelectCat \{"store":\{"id":101,.*\},"forward":"twoLevels"\}$/,
    ],
    [
      'an announcement, seen from the user’s position',
      notification('AnnouncementDetail', { id: 61 }),
      '/AnnouncementDetail',
      { body: [announcement({ id: 61, title: 'Bread for free' })] },
      /^post \{"itemId":61\}$/,
    ],
    [
      'a trend: its first element',
      notification('TrendDetail', { id: 8 }),
      '/TrendDetail',
      {
        body: [
          { id: 8, storeID: 101, name: 'Warm simit' },
          { id: 9, storeID: 102, name: 'Tost' },
        ],
      },
      /^TrendDetail \{"id":8,"name":"Warm simit",.*"item":\{"id":8,/,
    ],
    [
      'a referral campaign: its first element',
      notification('OppurtunityDetail', { id: 3 }),
      '/ReferralDetail',
      { body: [{ referralGiftID: 3, title: 'Invite a friend' }] },
      /^ShareGiftDetail \{"item":\{"referralGiftID":3,"title":"Invite a friend"/,
    ],
    [
      'a friend request: the sender’s profile',
      notification('ConnectionRequest', { id: 4 }),
      '/profile/announcement',
      { body: { status: 2, allAnnouncement: [] } },
      /^OtherPeopleProfile \{"id":4\}$/,
    ],
  ])('%s', async (_case, record, path, reply, opened) => {
    const view = showList([record], request =>
      request.path.endsWith(path) ? reply : undefined,
    );
    fireEvent.press(await row(record.notificationTitle));

    expect(await screen.findByText(opened)).toBeOnTheScreen();
    const state = view.store.getState();
    // A store row also selects its store, unlike the product row tested below.
    if (record.notificationRoute === 'Showcase') {
      expect(state.stores.selectedStore?.id).toBe(101);
    }
    if (record.notificationRoute === 'AnnouncementDetail') {
      // No position is dispatched in this test, so these are the coordinates the store starts
      // with, sent as text.
      expect(server.requests.find(r => r.path.endsWith(path))?.query).toEqual([
        ['id', '61'],
        ['lat', '41.05874'],
        ['lon', '28.9839'],
      ]);
      // The route carries only the id; the announcement itself travels through the store.
      expect(
        state.announcementV2.notificationAnnouncement.map(a => a.title),
      ).toEqual(['Bread for free']);
    }
  });

  test('a product frees the list 200 ms after the tap while it is looked up, then opens by its options', async () => {
    const product = notification('ProductDetail', {
      storeId: 101,
      productId: 55,
    });
    const order = notification('OrderDetail', { id: 7 });
    // Holds the product reply back until the test calls `answerProduct`, so the look-up is still
    // open while the release is timed. The promise's executor runs at once and replaces the empty
    // function.
    let answerProduct = () => {};
    const productAsked = new Promise<void>(
      resolve => (answerProduct = resolve),
    );
    const view = showList([product, order], request => {
      if (request.path.endsWith('/GetStores')) {
        return { body: [storeRecord({ id: 101 })] };
      }
      return request.path.endsWith('/GetWithID')
        ? productAsked.then(() => ({
            body: productRecord({ id: 55, pName: 'Tost', hasItem: true }),
          }))
        : undefined;
    });
    // The list is waited for on the real clock, before the fake one is installed.
    const orderRow = await row(order.notificationTitle);

    installFakeClock();
    fireEvent.press(await row(product.notificationTitle));
    // A product row releases before its look-ups, so the delay counts from the tap: after 199 ms
    // the other row is still locked, and one more millisecond completes `ROW_RELEASE_MS`.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(orderRow).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(orderRow).toBeEnabled();

    // Only now can the page open, well after the list was freed; `hasItem` being true picks
    // 'ProductDetailV2'.
    await act(async () => answerProduct());
    // The clock is still fake here, so time has to be moved on for the page to appear.
    await advanceUntilShown(
      () => screen.queryByText(/^ProductDetailV2 /) !== null,
    );
    expect(
      screen.getByText(
        /^ProductDetailV2 \{"store":\{"id":101,.*"itemID":55,.*"limit":false,"isGiftProduct":false\}$/,
      ),
    ).toBeOnTheScreen();
    expect(
      server.requests.find(r => r.path.endsWith('/GetWithID'))?.query,
    ).toEqual([
      ['ProductID', '55'],
      ['StoreID', '101'],
    ]);
    // the store is looked up, not selected
    expect(view.store.getState().stores.selectedStore).toBeFalsy();
  });
});

test('while a row opens, a tap on another does nothing; the list is free 200 ms after the outcome', async () => {
  const showcase = notification('Showcase', { id: 101 });
  const order = notification('OrderDetail', { id: 7 });
  let answerStores = () => {};
  // Keeps the first row's look-up open, and with it the lock on the list, until `answerStores` is
  // called.
  const storesAnswered = new Promise<void>(resolve => (answerStores = resolve));
  showList([showcase, order], request =>
    request.path.endsWith('/GetStores')
      ? storesAnswered.then(() => ({ body: [] }))
      : undefined,
  );

  fireEvent.press(await row(showcase.notificationTitle));
  fireEvent.press(await row(order.notificationTitle));
  // An order needs no look-up, so without the lock this press would have opened it with no reply
  // to wait for.
  expect(screen.queryByText(/^OrderDetails/)).toBeNull();

  // no store found: nothing opens, and the list is free again shortly after
  await act(async () => answerStores());
  // No fake clock is installed in this test, so the wait runs through the real delay.
  await waitFor(() =>
    expect(
      screen.getByRole('button', { name: order.notificationTitle }),
    ).toBeEnabled(),
  );
  fireEvent.press(await row(order.notificationTitle));
  expect(
    await screen.findByText('OrderDetails {"item":{"id":7}}'),
  ).toBeOnTheScreen();
  // A store that is not found ends the opening normally, so there is no alert, whereas a missing
  // offer makes it fail.
  expect(fakeAlerts.shown).toEqual([]);
});

describe('friend requests', () => {
  // Takes a function, not a number, so the status is read anew for each request and a test can
  // change it between two checks.
  const answering = (status: () => number) => (request: RecordedRequest) =>
    request.path.endsWith('/profile/announcement')
      ? { body: { status: status(), allAnnouncement: [] } }
      : undefined;

  test('a request whose sender is already a friend shows its text, no answers', async () => {
    const record = notification('ConnectionRequest', { id: 4 });
    showList(
      [record],
      answering(() => 2),
    );
    // The row holds its text back while the check runs, so seeing it means the check has been
    // answered, and the missing button below is a result rather than a matter of timing.
    expect(
      await screen.findByText(record.notificationContent),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  test('a waiting request shows Accept and Delete; accepting hides them once the check says so', async () => {
    let status = 3;
    const record = notification('ConnectionRequest', { id: 4 });
    showList([record], request => {
      // Accepting moves the status from 3 to 2. The check made after the answer then reads 2, and
      // that takes the buttons away; with the status left at 3 they would stay.
      if (request.path.endsWith('/AcceptRequest')) {
        status = 2;
        return { body: { status: true } };
      }
      return answering(() => status)(request);
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));

    // the buttons give way to the text once the check no longer finds the request waiting
    expect(
      await screen.findByText(record.notificationContent),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    // The sender's id reaches the body as the number 4, since reading it from the parameters does
    // not convert it.
    expect(
      JSON.parse(
        server.requests.find(r => r.path.endsWith('/AcceptRequest'))!.body,
      ),
    ).toEqual({ ToUser: 4 });
  });

  test('an accepted-request row never checks nor shows the answers', async () => {
    const record = notification('AcceptRequest', { id: 2 });
    // Status 3 would bring the buttons up if it were asked for, so only the kind of the row keeps
    // them away.
    showList(
      [record],
      answering(() => 3),
    );
    expect(
      await screen.findByText(record.notificationContent),
    ).toBeOnTheScreen();
    // Read after the row is on screen, when a check made on mounting would already have begun.
    expect(
      server.requests.some(r => r.path.endsWith('/profile/announcement')),
    ).toBe(false);
  });
});
