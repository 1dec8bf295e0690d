/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient, type ApiRecord } from '../../core/api/ApiClient';
import {
  advanceUntil,
  installFakeClock,
} from '../../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ActionTypes } from '../../core/state/ActionTypes';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
  type SearchResultParams,
} from '../homeRoutes';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import { storeRecord } from '../testing/builders';
import type { StoreRecord, StoreSearchRequest } from '../types';
import { SearchResultScreen } from './SearchResultScreen';
import { spokenName } from '../../testing/spokenName';

/**
 * Shared by the whole suite: a test sets server.reply to choose the answers and reads
 * server.requests to see what was asked.
 */
const server = setUpRecordingServer();

/**
 * Title and distance both follow from the id, so a card can be told by its text: shop(2) reads
 * "Store 2" and "20 m".
 */
const shop = (id: number) =>
  storeRecord({
    id,
    title: `Store ${id}`,
    storeName: `store ${id}`,
    distance: `${id * 10} m`,
    storeModel: 1,
    singleStore: true,
    star: 4,
    openTime: '08:00',
    closeTime: '22:00',
    minBasket: 50,
    lat: 41,
    lon: 29,
  });

/**
 * The larger id stands first, so ascending ids in a request can't come from the order of this
 * list.
 */
const subCategories = [
  { id: 12, catIcon: '', catName: 'Simit' },
  { id: 3, catIcon: '', catName: 'Bread' },
];

/** The search answers page n with `pages[n - 1]` and an empty page past them; the strip gets its chips. */
function answerPages(...pages: StoreRecord[][]) {
  // Replaces the whole reply, so a test can call this again midway, for instance to let a retry
  // succeed after a failure.
  server.reply = request => {
    // Any path but the store search gets the chips, so the strip's own request never uses up a
    // page.
    if (request.path !== '/api/shop/GetStores') {
      return { body: subCategories };
    }
    const { page } = JSON.parse(request.body) as StoreSearchRequest;
    // Pages count from 1 and the array from 0: with two pages given, page 2 reads pages[1], and
    // page 3 finds nothing and comes back empty, which ends the paging. Without arguments page 1
    // is already empty.
    return { body: pages[page - 1] ?? [] };
  };
}

/**
 * Leaves out the strip's request, so that counts and positions speak of store searches alone.
 */
const searches = () =>
  server.requests.filter(request => request.path === '/api/shop/GetStores');
/**
 * The parsed bodies in the order they were asked. Members that were undefined are missing here,
 * since JSON leaves them out.
 */
const sent = () =>
  searches().map(request => JSON.parse(request.body) as StoreSearchRequest);

/**
 * The default store is created anew on each call, so no phrase or position passes from one test to
 * the next. A test that must set the state first brings its own store.
 */
function openResults(
  params: SearchResultParams = { categoryId: 0 },
  store = createAppStore(),
) {
  return renderScreen<HomeStackParamList>({
    screens: {},
    shared: HOME_STACK_SHARED_ROUTES,
    routes: [{ name: 'SearchResult', params }],
    store,
  });
}

const endOfList = "You've reached to the end of the list";
/**
 * Calls the list's handler directly, because the test renderer has no layout to scroll. The lookup
 * throws unless exactly one FlatList is on the screen.
 */
const scrollToEnd = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
const tab = (name: string) => screen.getByRole('tab', { name });
const isChosen = (name: string) => tab(name).props.accessibilityState.selected;

/**
 * The position a fresh app store starts with, named as the request names it: the state holds lat
 * and lng, the request lat and lon.
 */
const start = { lat: 41.05874, lon: 28.9839 };

describe('the request', () => {
  // Each row gives its name, the route's parameters, a step that prepares the app store before the
  // screen opens, and the expected body. The expected members stand in the order they travel,
  // because the bodies are compared as text.
  test.each<
    [
      string,
      SearchResultParams,
      (store: ReturnType<typeof createAppStore>) => void,
      object,
    ]
  >([
    [
      'all stores with an empty phrase: near stores, no store id or name',
      { categoryId: 0 },
      () => {},
      {
        coordination: start,
        searchQuery: '',
        selectedCategory: 0,
        selectedSubCategories: [],
        orderBy: 'near_me',
        page: 1,
      },
    ],
    [
      'a phrase with spaces around it goes without them',
      {},
      store => store.dispatch(changeSearchPhrase('  simit köşe ')),
      {
        coordination: start,
        searchQuery: 'simit köşe',
        selectedCategory: 0,
        selectedSubCategories: [],
        orderBy: 'near_me',
        page: 1,
      },
    ],
    [
      "a notification's list: best stores, its subcategories ascending, the store named",
      {
        categoryId: 1,
        defaultActiveIndex: 2,
        defaultSelectedSubCategories: { 12: true, 3: true },
        storeId: 101,
        storeName: 'Kaya',
      },
      () => {},
      {
        coordination: start,
        searchQuery: '',
        selectedCategory: 1,
        selectedSubCategories: [3, 12],
        orderBy: 'best_rating',
        storeId: 101,
        storeName: 'Kaya',
        page: 1,
      },
    ],
    [
      'a registered address sends its decimal texts',
      {},
      store =>
        store.dispatch({
          type: ActionTypes.GET_LOCATION,
          payload: {
            address: 'Home',
            coordination: { lat: '41.0612', lng: '28.9878' },
          },
        }),
      {
        coordination: { lat: '41.0612', lon: '28.9878' },
        searchQuery: '',
        selectedCategory: 0,
        selectedSubCategories: [],
        orderBy: 'near_me',
        page: 1,
      },
    ],
    [
      'a registered address without a position sends no degrees',
      {},
      store =>
        store.dispatch({
          type: ActionTypes.GET_LOCATION,
          payload: { address: 'Home', coordination: { lat: '', lng: '' } },
        }),
      {
        coordination: {},
        searchQuery: '',
        selectedCategory: 0,
        selectedSubCategories: [],
        orderBy: 'near_me',
        page: 1,
      },
    ],
  ])('%s', async (_, params, prepare, body) => {
    // With page 1 empty there is no next page, so one request is all that can follow.
    answerPages();
    const store = createAppStore();
    // Runs before the screen opens: the debounce passes its first value on at once, so a phrase
    // set here is in the first request without the 500 ms wait.
    prepare(store);
    openResults(params, store);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // A text comparison checks the order of the members as well as their values. An undefined
    // member must leave no trace: a position of two empty texts becomes "coordination":{}, and a
    // missing storeId isn't sent at all.
    expect(searches()[0].body).toBe(JSON.stringify(body));
  });

  // Taps on 12, 3 and 12 again give the choices [12], [3, 12] and [3]. Each is a new query key, so
  // with the opening request there are four searches, all for page 1.
  test('chosen subcategories go in ascending order, whatever the order of the taps; a second tap removes one', async () => {
    answerPages([shop(1)]);
    openResults({ categoryId: 7 });
    expect(await screen.findByText('Subcategories')).toBeOnTheScreen();

    for (const chip of ['Simit', 'Bread', 'Simit']) {
      fireEvent.press(await screen.findByRole('checkbox', { name: chip }));
      // The list is empty under a new key until its answer comes, so this waits for the search of
      // this tap before the next one.
      await screen.findByText('Store 1');
    }

    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent().map(body => [body.selectedSubCategories, body.page])).toEqual(
      [
        [[], 1],
        [[12], 1],
        [[3, 12], 1],
        [[3], 1],
      ],
    );
  });

  // The query key holds the two degrees and not the address. The first dispatch changes only the
  // address and must ask nothing; the second changes the degrees, so a new list starts at page 1
  // even though the old one had reached page 2.
  test('a new address at the same place keeps the list; a new place loads it again from page 1', async () => {
    answerPages([shop(1)], [shop(2)]);
    const { store } = openResults();
    await screen.findByText('Store 1');
    scrollToEnd();
    await screen.findByText('Store 2');

    // Each dispatch has its own act, so the screen renders the new address before the place
    // changes too. In a single act the two could be rendered as one change.
    act(() => {
      store.dispatch({
        type: ActionTypes.GET_LOCATION,
        payload: {
          address: 'Şişli Camii',
          coordination: { lat: start.lat, lng: start.lon },
        },
      });
    });
    act(() => {
      store.dispatch({
        type: ActionTypes.GET_LOCATION,
        payload: { address: '', coordination: { lat: 41.06, lng: 28.99 } },
      });
    });

    // A reload caused by the address alone would show up as one more request for the starting
    // position.
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(
      sent().map(({ coordination, page }) => [coordination, page]),
    ).toEqual([
      [start, 1],
      [start, 2],
      [{ lat: 41.06, lon: 28.99 }, 1],
    ]);
  });
});

describe('the phrase', () => {
  // The timeline: "sim" is typed at 0 ms and "simi" at 300 ms, which restarts the wait. At 799 ms
  // nothing has been sent, though "sim" is more than 500 ms old; at 800 ms "simi" goes out. "sim"
  // is never searched for.
  test('is taken at once when the screen opens, then only after 500 ms without a change', async () => {
    installFakeClock();
    // Watches the call itself rather than its arrival at the server, so that a check can be exact
    // to the millisecond. The path here lacks the /api prefix that the server sees.
    const post = jest.spyOn(ApiClient, 'post');
    const phrases = () =>
      post.mock.calls
        .filter(([path]) => path === '/shop/GetStores')
        .map(([, body]) => (body as ApiRecord).searchQuery);
    // The quotes make this match the complete phrase alone, so Store 1 on the screen proves that
    // the answer to "simi" is the one shown.
    server.reply = request => ({
      body: request.body.includes('"simi"') ? [shop(1)] : [],
    });
    const store = createAppStore();
    store.dispatch(changeSearchPhrase('si'));
    openResults({}, store);
    // Checked without waiting: the phrase already in the store is asked for while the screen
    // opens.
    expect(phrases()).toEqual(['si']);

    const field = screen.getByLabelText('Search store, service or product');
    fireEvent.changeText(field, 'sim');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'simi');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(phrases()).toEqual(['si']);

    // The last millisecond of the 500 counted from "simi".
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(phrases()).toEqual(['si', 'simi']);
    await act(() => advanceUntil(() => screen.queryByText('Store 1') !== null));
  });
});

describe('the tabs', () => {
  // Index 2 is Best Stores, 0 Nearby Stores and 1 Products. Products resolves to an empty page
  // without a request, so three visits to store tabs make three searches.
  test('a list opened on best stores starts there; each stores tab asks from page 1 under its order; products asks nothing', async () => {
    answerPages([shop(1)]);
    openResults({ categoryId: 0, defaultActiveIndex: 2 });
    await screen.findByText('Store 1');
    expect(isChosen('Best Stores')).toBe(true);

    fireEvent.press(tab('Nearby Stores'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    fireEvent.press(tab('Products'));
    expect(
      await screen.findByText('This feature will be added soon'),
    ).toBeOnTheScreen();
    // Exactly one tab is selected at a time.
    expect([
      isChosen('Nearby Stores'),
      isChosen('Products'),
      isChosen('Best Stores'),
    ]).toEqual([false, true, false]);

    // This list was loaded when the screen opened, yet coming back to it asks for page 1 again.
    fireEvent.press(tab('Best Stores'));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent().map(({ orderBy, page }) => [orderBy, page])).toEqual([
      ['best_rating', 1],
      ['near_me', 1],
      ['best_rating', 1],
    ]);
  });
});

describe('paging', () => {
  // Page 1 has two stores and page 2 one, so each names a next page; the empty page 3 names none,
  // and the footer turns from "Get more" to the end text.
  test('scrolling to the end loads each next page until one comes back empty, then the end shows', async () => {
    answerPages([shop(1), shop(2)], [shop(3)]);
    openResults();
    await screen.findByText('Store 2');
    expect(screen.getByText('Get more')).toBeOnTheScreen();

    // Store 3 has to be awaited before the next scroll, because the screen ignores the end of the
    // list while a page is loading.
    scrollToEnd();
    await screen.findByText('Store 3');
    scrollToEnd();
    expect(await screen.findByText(endOfList)).toBeOnTheScreen();
    // With no next page left, this scroll must ask nothing: the pages stay 1, 2, 3.
    scrollToEnd();

    expect(sent().map(body => body.page)).toEqual([1, 2, 3]);
    // A card is read out as name, state, distance, which depends on the bar coming before the
    // distance among the card's children. Other buttons are on the screen too, hence
    // arrayContaining.
    expect(screen.getAllByRole('button').map(spokenName)).toEqual(
      expect.arrayContaining([
        'Store 1 Open 10 m',
        'Store 2 Open 20 m',
        'Store 3 Open 30 m',
      ]),
    );
    expect(screen.queryByText('Get more')).toBeNull();
  });

  // The footer depends on there being stores, so neither of its texts may appear here, and
  // scrolling finds no next page to ask for.
  test('an empty first page shows that there is no store, without a footer', async () => {
    server.reply = () => ({ body: [] });
    openResults();
    expect(
      await screen.findByText('There is no store to show'),
    ).toBeOnTheScreen();
    scrollToEnd();
    expect(screen.queryByText(endOfList)).toBeNull();
    expect(screen.queryByText('Get more')).toBeNull();
    expect(sent().map(body => body.page)).toEqual([1]);
  });

  test('a failed first page shows the error view after the alert, logging nothing; its button loads page 1 again', async () => {
    // The spies must be in place before the screen opens, or messages logged during the first load
    // would be missed.
    const logs = (['error', 'warn', 'log'] as const).map(level =>
      jest.spyOn(console, level),
    );
    server.reply = () => ({ status: 500, body: { status: 500 } });
    openResults();
    expect(
      await screen.findByText('Network error please try again'),
    ).toBeOnTheScreen();
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: '500 Server error' },
    ]);
    expect(logs.flatMap(log => log.mock.calls)).toEqual([]);

    // The answer has to change before the press, since the press starts the new request.
    answerPages([shop(1)]);
    fireEvent.press(screen.getByText(/Refresh/));
    expect(await screen.findByText('Store 1')).toBeOnTheScreen();
    // Two requests in all: the failed one isn't repeated until the button is pressed.
    expect(sent().map(body => body.page)).toEqual([1, 1]);
  });

  // Both answers arrive, but neither is a list of stores. They must count as failures and not as
  // an empty result, so the text for no stores has to stay away.
  test.each([
    ['an HTML page', '<!doctype html><title>Sorry</title>'],
    ['a record', { stores: [] }],
  ])(
    'an answer of %s is a failed page: the error view, whose button asks again',
    async (_, body) => {
      server.reply = () => ({ body });
      openResults();
      expect(
        await screen.findByText('Network error please try again'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('There is no store to show')).toBeNull();

      answerPages([shop(1)]);
      fireEvent.press(screen.getByText(/Refresh/));
      expect(await screen.findByText('Store 1')).toBeOnTheScreen();
      expect(sent().map(request => request.page)).toEqual([1, 1]);
    },
  );

  // The error view belongs to an empty list, so stores already loaded stay on the screen. The
  // failed page isn't added to the pages, so the next one to ask for is still 2.
  test('a failed later page keeps the stores shown, and Get more asks for the same page again', async () => {
    answerPages([shop(1)], [shop(2)]);
    // Held under its own name, because the new reply below hands requests on to it; calling
    // server.reply there would call itself without end.
    const pages = server.reply;
    // Fails page 2 only while it is the second search: the repeated request is the third one and
    // gets the ordinary answer.
    server.reply = request =>
      request.body.includes('"page":2') && sent().length === 2
        ? { status: 500, body: { status: 500 } }
        : pages(request);
    openResults();
    await screen.findByText('Store 1');

    scrollToEnd();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(await screen.findByText('Get more')).toBeOnTheScreen();
    expect(screen.getByText('Store 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Get more'));
    expect(await screen.findByText('Store 2')).toBeOnTheScreen();
    expect(sent().map(body => body.page)).toEqual([1, 2, 2]);
  });
});

// As the newest-stores page embeds the list.
function NewestStores() {
  // No route is passed, so the screen falls back on its defaults: category 0, no chosen
  // subcategories and no store id.
  return <SearchResultScreen orderByPassing="LastStore" />;
}

test('embedded with an order key, it shows the list alone, ordered by that key, for the current phrase', async () => {
  answerPages([shop(1)]);
  const store = createAppStore();
  // Set before rendering, so the first and only search carries it without the debounce.
  store.dispatch(changeSearchPhrase('simit'));
  renderScreen<HomeStackParamList>({
    screens: { HomePage: NewestStores },
    shared: HOME_STACK_SHARED_ROUTES,
    store,
  });
  expect(await screen.findByText('Store 1')).toBeOnTheScreen();

  expect(sent()).toEqual([
    expect.objectContaining({
      searchQuery: 'simit',
      selectedCategory: 0,
      orderBy: 'LastStore',
    }),
  ]);
  // The header, field, tabs and back button must all be absent, as the embedding page has the
  // space around the list to itself.
  expect(screen.queryByText('Search')).toBeNull();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(
    screen.queryByLabelText('Search store, service or product'),
  ).toBeNull();
  expect(screen.queryByLabelText('Go back')).toBeNull();
});
