/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ActionTypes } from '../../core/state/ActionTypes';
import { RESET_STATE } from '../../core/state/resetState';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { HomeStackNavigator } from '../HomeStackNavigator';
import { changeSearchPhrase } from '../state/searchV2Reducer';
import type { TrendRecord } from '../types';

/**
 * Answers come from server.reply, and what was asked is read back from server.requests. The exact
 * request counts below need a log that holds just the running test's requests.
 */
const server = setUpRecordingServer();

/**
 * Kept whole because the detail route must receive this very record as its item, next to the
 * fields copied out of it.
 */
const trend: TrendRecord = {
  id: 5,
  name: 'simit',
  detail: 'fresh',
  image: 'https://cdn.example/t.png',
  title: 'Fresh simit',
  content: 'Warm from the oven',
  bigSizeImage: 'https://cdn.example/big.png',
  storeID: 9,
};
const bakery = { id: 3, appIcon: 'https://cdn.example/c.png', name: 'Bakery' };

/**
 * Replaces the whole reply function, so routes from an earlier call are gone unless they are named
 * again. A path that is not in the map gets a reply without a body.
 */
function answer(routes: Record<string, unknown>) {
  server.reply = request =>
    request.path in routes ? { body: routes[request.path] } : {};
}

/**
 * Renders the full home stack over a real store, so a press can be followed into the next screen
 * by reading route().
 */
function renderHome() {
  const store = createAppStore();
  const { navigation, route } = renderScreen({
    screens: { Home: HomeStackNavigator },
    store,
  });
  return { store, navigation, route };
}

const requestsTo = (path: string) =>
  server.requests.filter(request => request.path === path);

beforeEach(() => {
  // The location routine ends at once: these tests are about the page.
  fakePermissionsPlatform.failure = new Error('no permission service');
  // Set again before each test, because several of them put their own replies in place.
  answer({ '/api/cat': [bakery], '/api/trend': [trend] });
});

describe('the address row', () => {
  test('reads the first record, then "Current Location" while the place is unnamed, and opens SearchMap', async () => {
    const { store, route } = renderHome();
    expect(await screen.findByText('searching...')).toBeOnTheScreen();

    // The payload has a position but an empty address, the case in which the row must fall back to
    // its own words. act lets the row render again before the press looks for the new text.
    act(() => {
      store.dispatch({
        type: ActionTypes.GET_LOCATION,
        payload: { address: '', coordination: { lat: 41, lng: 29 } },
      });
    });
    fireEvent.press(screen.getByText('Current location'));
    expect(route()).toMatchObject({ name: 'SearchMap', params: undefined });
  });
});

describe('the search bar', () => {
  test('writes every change into the phrase and opens the store list on submit', async () => {
    const { store, route } = renderHome();
    const field = await screen.findByLabelText(
      'Search store, service or product',
    );
    // The subscriber runs on every dispatch, including those that leave the phrase alone, so the
    // same phrase can be recorded several times in a row.
    const phrases: string[] = [];
    store.subscribe(() => phrases.push(store.getState().searchV2.searchPhrase));

    for (const text of ['s', 'si', 'sim']) {
      fireEvent.changeText(field, text);
    }
    fireEvent(field, 'submitEditing');

    // Drops an entry equal to the one before it: a log of 's', 's', 'si', 'sim' becomes 's', 'si',
    // 'sim'. A change that was skipped or came out of order would still show.
    expect(phrases.filter((p, i) => p !== phrases[i - 1])).toEqual([
      's',
      'si',
      'sim',
    ]);
    expect(route()).toMatchObject({
      name: 'SearchResult',
      params: { categoryId: 0 },
    });
  });

  test('shows the phrase another screen set once the home page has the focus again', async () => {
    const { store, navigation } = renderHome();
    const field = await screen.findByLabelText(
      'Search store, service or product',
    );
    fireEvent.changeText(field, 'simit');
    fireEvent.press(screen.getByLabelText('Search'));

    // The phrase changes while the result list covers the home page. The field must still read
    // 'simit' at that moment, and take over 'börek' when goBack returns the focus.
    act(() => {
      store.dispatch(changeSearchPhrase('börek'));
    });
    expect(field.props.value).toBe('simit');
    act(() => navigation.goBack());
    expect(
      screen.getByLabelText('Search store, service or product').props.value,
    ).toBe('börek');
  });

  // The blanks around the word also show that the phrase is stored as typed, without trimming. No
  // page is needed, as the reducers alone decide this.
  test('the phrase outlives a log-out', () => {
    const store = createAppStore();
    store.dispatch(changeSearchPhrase(' simit '));
    store.dispatch({ type: RESET_STATE });
    expect(store.getState().searchV2.searchPhrase).toBe(' simit ');
  });
});

describe('the category strip', () => {
  test('a tile empties the phrase, then opens its stores; showAll opens every category', async () => {
    const { store, route, navigation } = renderHome();
    fireEvent.changeText(
      await screen.findByLabelText('Search store, service or product'),
      'bread',
    );
    // Phrase changes and navigation go into one log, so their order can be compared. Were the
    // stores opened first, the log would begin with the route and the result list could start out
    // with 'bread'.
    const order: string[] = [];
    store.subscribe(() =>
      order.push(`phrase "${store.getState().searchV2.searchPhrase}"`),
    );
    navigation.addListener('state', () => order.push(`${route()?.name}`));

    fireEvent.press(await screen.findByLabelText('Bakery'));
    // Only the first two entries count; later dispatches may add more.
    expect(order.slice(0, 2)).toEqual(['phrase ""', 'SearchResult']);
    expect(route()?.params).toEqual({ categoryId: 3 });

    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Show all'));
    expect(route()?.name).toBe('TagsPage');
  });

  test('each tile is named by its category, one without a name by the word for categories', async () => {
    // The third category has an empty name, so its button would have nothing to be found by
    // without the general word.
    answer({
      '/api/cat': [
        bakery,
        { ...bakery, id: 4, name: 'Florist' },
        { ...bakery, id: 5, name: '' },
      ],
    });
    renderHome();
    expect(
      await screen.findByRole('button', { name: 'Bakery' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Florist' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Categories' }),
    ).toBeOnTheScreen();
  });

  test('a list kept on the device is shown without asking the server', async () => {
    // The key must be filled before rendering, as the list is looked up when the page loads.
    fakeKeyValueStore.entries.set('TAGS_CACHE_KEY', JSON.stringify([bakery]));
    renderHome();
    expect(await screen.findByLabelText('Bakery')).toBeOnTheScreen();
    // The server would offer the same Bakery tile, so the tile alone proves nothing; the empty
    // request log shows that it came from the device.
    expect(requestsTo('/api/cat')).toEqual([]);
  });

  test('a failed load shows the retry, which asks again', async () => {
    // Fails the categories alone, while other paths get an empty list.
    server.reply = request =>
      request.path === '/api/cat'
        ? { status: 500, body: { status: 500 } }
        : { body: [] };
    renderHome();
    const retry = await screen.findAllByText('Refresh');
    // The good replies must be in place before the press, or the retry would meet the 500 again.
    answer({ '/api/cat': [bakery], '/api/trend': [] });
    fireEvent.press(retry[0]);
    expect(await screen.findByLabelText('Bakery')).toBeOnTheScreen();
  });
});

describe('the trends', () => {
  test('show once loaded, although no position was ever reported, and a card opens its detail', async () => {
    const { store, route } = renderHome();
    fireEvent.press(await screen.findByText('Fresh simit'));
    // The location routine was made to fail before the test, so no position exists and the trends
    // cannot have waited for one.
    expect(store.getState().location.coordination).toBeUndefined();
    expect(route()).toMatchObject({
      name: 'TrendDetail',
      params: {
        id: 5,
        name: 'simit',
        detail: 'fresh',
        image: trend.image,
        item: trend,
      },
    });
  });

  test('an empty list shows the heading alone', async () => {
    answer({ '/api/cat': [], '/api/trend': [] });
    renderHome();
    // Waiting for the request makes sure that the load has begun before the page is judged;
    // exactly one also rules out a double load on opening.
    await waitFor(() => expect(requestsTo('/api/trend')).toHaveLength(1));
    expect(screen.getByText('Trends')).toBeOnTheScreen();
    expect(screen.queryByText('error occured')).toBeNull();
  });

  test('a failed load shows the error view, whose button loads them again', async () => {
    server.reply = request =>
      request.path === '/api/trend'
        ? { status: 500, body: { status: 500 } }
        : { body: [] };
    renderHome();
    fireEvent.press(await screen.findByText('Refresh'));
    answer({ '/api/cat': [], '/api/trend': [trend] });
    expect(await screen.findByText('Fresh simit')).toBeOnTheScreen();
  });

  test('returning to the home page loads them again', async () => {
    const { navigation } = renderHome();
    await screen.findByText('Fresh simit');
    act(() => navigation.navigate('TagsPage'));
    act(() => navigation.goBack());
    // One request comes from opening the page and one from returning to it. The home page stays
    // mounted beneath TagsPage, so the second load is tied to the focus and not to a new mount.
    await waitFor(() => expect(requestsTo('/api/trend')).toHaveLength(2));
  });
});

describe('the old basket list', () => {
  // Each row holds a title, the text stored under 'Order' and the list expected in the state. An
  // undefined text leaves the key unset, and the cut-off JSON must end as an empty list instead of
  // breaking the page.
  test.each([
    ['nothing stored', undefined, []],
    [
      'two stores',
      '[{"StoreName":"A","product":[]},{"StoreName":"B","product":[1]}]',
      [
        { StoreName: 'A', product: [] },
        { StoreName: 'B', product: [1] },
      ],
    ],
    ['a text that is not JSON', '[{"StoreName"', []],
  ])(
    'with %s the home page loads what can be read',
    async (_, stored, list) => {
      // Storage is filled before renderHome, because the page starts reading it as soon as it
      // mounts.
      if (stored !== undefined) {
        fakeKeyValueStore.entries.set('Order', stored);
      }
      const { store } = renderHome();
      await screen.findByText('Trends');
      await waitFor(() => expect(store.getState().stateOrder).toEqual(list));
    },
  );
});
