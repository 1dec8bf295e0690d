/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ActionTypes } from '../../core/state/ActionTypes';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { createAppStore } from '../../testing/appStore';
import { storeRecord } from '../testing/builders';
import type { StoreRecord } from '../types';
import { changeSearchPhrase } from './searchV2Reducer';
import {
  getStoreDetails,
  OpenStorePage,
  VisitStore,
  type StoreNavigation,
} from './storeActions';

/**
 * The lookup tests set `reply` before they dispatch; the recorded `requests` show what was sent.
 */
const server = setUpRecordingServer();

/**
 * The store name differs from the builder's title, 'Kaya Fırını', so a test can tell which of the
 * two fields was searched for.
 */
const bakery = storeRecord({
  storeName: 'kaya',
  singleStore: true,
  storeGroupModel: 1,
});

/** A navigation that records where it went and which store was selected when it did. */
function recordingNavigation(store: ReturnType<typeof createAppStore>) {
  const visits: Array<{ route: unknown; params: unknown; selected: unknown }> =
    [];
  const navigate = jest.fn((...[route, params]: unknown[]) => {
    // The selection is read during the call, not afterwards: a navigation made before the store
    // was selected would be recorded with the earlier selection and fail the comparison.
    visits.push({
      route,
      params,
      selected: store.getState().stores.selectedStore,
    });
  });
  return { navigation: { navigate } as StoreNavigation, visits };
}

describe('the store-opening rule', () => {
  const shopPage = (store: StoreRecord) => ({ store });
  // The text rows guard the strict comparison in `OpenStorePage`: the number 0 opens the profile,
  // but the text "0" matches no case and falls to the shop page, as a missing model does. The last
  // column builds the expected params from the store of that row, because each row lays its own
  // model over the bakery.
  test.each<[string, string, unknown, (store: StoreRecord) => object]>([
    ['0', 'Store', 0, () => ({ forward: 'noVitrin' })],
    ['1', 'ShopPageV1', 1, shopPage],
    ['2', 'ShopPageSelectCat', 2, store => ({ store, forward: 'twoLevels' })],
    ['3', 'ShopPageSelectCat', 3, store => ({ store, forward: 'threeLevels' })],
    ['4', 'ShopPageV1', 4, shopPage],
    ['none', 'ShopPageV1', undefined, shopPage],
    ['the text "0"', 'ShopPageV1', '0', shopPage],
    ['the text "1"', 'ShopPageV1', '1', shopPage],
    ['the text "2"', 'ShopPageV1', '2', shopPage],
    ['the text "3"', 'ShopPageV1', '3', shopPage],
  ])(
    'group model %s selects the store, then opens %s',
    (_, route, storeGroupModel, paramsOf) => {
      const store = createAppStore();
      const { navigation, visits } = recordingNavigation(store);
      // The cast lets in the models that the record's type rules out, a missing one and the texts.
      const chosen = { ...bakery, storeGroupModel } as StoreRecord;

      // Nothing is awaited here: the selection action is async but has no await before its
      // dispatch, so the store is selected by the time `navigate` runs.
      store.dispatch(OpenStorePage(chosen, navigation));

      // Comparing the whole list also proves that there was exactly one navigation.
      expect(visits).toEqual([
        { route, params: paramsOf(chosen), selected: chosen },
      ]);
    },
  );
});

describe('a store box of the offer, trend and gift pages', () => {
  test('a single store opens by the rule', () => {
    const store = createAppStore();
    const { navigation, visits } = recordingNavigation(store);

    // The name field plays no part for a single store; the search phrase is left alone.
    store.dispatch(VisitStore(bakery, navigation, 'storeName'));

    expect(visits).toEqual([
      { route: 'ShopPageV1', params: { store: bakery }, selected: bakery },
    ]);
  });

  // Only `singleStore === true` opens the store itself, so a missing mark leads to the list just
  // as false does.
  test.each<[string, boolean | undefined, 'storeName' | 'title', string]>([
    ['several branches, by its store name', false, 'storeName', 'kaya'],
    ['several branches, by its title', false, 'title', 'Kaya Fırını'],
    ['no single-store mark', undefined, 'storeName', 'kaya'],
  ])(
    'a store of %s opens the list searched for that name',
    (_, singleStore, nameField, phrase) => {
      const store = createAppStore();
      // An earlier phrase is put in first, so the check below shows that it is replaced and not
      // merely filled in.
      store.dispatch(changeSearchPhrase('simit'));
      const { navigation, visits } = recordingNavigation(store);

      store.dispatch(
        VisitStore(
          { ...bakery, singleStore } as StoreRecord,
          navigation,
          nameField,
        ),
      );

      expect(store.getState().searchV2.searchPhrase).toBe(phrase);
      // The list opens without a selection: this branch of `VisitStore` never dispatches
      // `selectStore`, hence the undefined store.
      expect(visits).toEqual([
        {
          route: 'SearchResult',
          params: { categoryId: 0 },
          selected: undefined,
        },
      ]);
    },
  );
});

describe('the one-store lookup', () => {
  // The expected body is a string, so the order of the members counts as well as their values; it
  // has to follow the order in which `getStoreDetails` writes them.
  const lookup = (coordination: object, storeID: number | string) =>
    JSON.stringify({
      page: 1,
      itemPerPage: 20,
      coordination,
      searchQuery: '',
      selectedCategory: 1,
      selectedSubCategories: [1],
      orderBy: 'default',
      storeName: '',
      storeID,
    });

  test('sends 0, 0 until a position is reported, then that position, and gives the stores of the answer', async () => {
    server.reply = () => ({ body: [bakery] });
    const store = createAppStore();

    expect(await store.dispatch(getStoreDetails(101))).toEqual([
      expect.objectContaining(bakery),
    ]);
    // The location slice names the longitude `lng`, while the request sends it as `lon`; the
    // second expected body covers that renaming.
    store.dispatch({
      type: ActionTypes.GET_LOCATION,
      payload: { address: 'Şişli', coordination: { lat: 41.06, lng: 28.99 } },
    });
    // Without an id the lookup still sends `storeID`, as an empty text rather than leaving the
    // member out.
    await store.dispatch(getStoreDetails());

    expect(server.requests.map(request => request.path)).toEqual([
      '/api/shop/GetStores',
      '/api/shop/GetStores',
    ]);
    expect(server.requests.map(request => request.body)).toEqual([
      lookup({ lat: 0, lon: 0 }, 101),
      lookup({ lat: 41.06, lon: 28.99 }, ''),
    ]);
  });

  test('a failed request fails the lookup after the client alert', async () => {
    server.reply = () => ({ status: 500, body: { status: 500 } });
    // The rejection carries the body of the answer, and the alert has already been shown by the
    // time the promise settles.
    await expect(
      createAppStore().dispatch(getStoreDetails(101)),
    ).rejects.toEqual({ status: 500 });
    expect(fakeAlerts.shown.map(alert => alert.message)).toEqual([
      '500 Server error',
    ]);
  });

  test('an error answer of no known kind fails it too, rather than giving nothing', async () => {
    // The body is plain text, not an object with a status, so it takes another path than the 500
    // above and has to end in a thrown error.
    server.reply = () => ({ status: 502, body: 'Bad gateway' });
    await expect(
      createAppStore().dispatch(getStoreDetails(101)),
    ).rejects.toThrow('no known kind');
  });
});
