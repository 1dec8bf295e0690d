/*
 * Checks the older slices through a whole store from `createAppStore`, so their keys in the root
 * state are covered along with the reducers. Actions are dispatched as plain objects built from
 * the type strings, without the typed creators. The cases share one theme: an action replaces its
 * slice rather than merging into it, and RESET_STATE brings the initial value back.
 */
import { ActionTypes } from './ActionTypes';
import { selectPermission } from './firstGenerationSlices';
import { RESET_STATE } from './resetState';
import { createAppStore } from '../../testing/appStore';

/**
 * Builds the action by hand; the reducer spreads this payload at the top level and also keeps it
 * under `data`.
 */
const getLocation = (address: string, lat: number, lng: number) => ({
  type: ActionTypes.GET_LOCATION,
  payload: { address, coordination: { lat, lng } },
});

describe('location', () => {
  test('before the first position only the default data, districts and countries exist', () => {
    expect(createAppStore().getState().location).toEqual({
      data: {
        address: 'searching...',
        coordination: { lat: 41.05874, lng: 28.9839 },
      },
      districts: [],
      countries: [],
    });
  });

  test('each position replaces the slice, at the top level and as data', () => {
    const store = createAppStore();
    // An empty address is a valid record: it must replace 'searching...' and not fall back to it.
    store.dispatch(getLocation('', 40.1, 29.2));
    // `districts` and `countries` are gone here, because the reducer builds the new slice from the
    // record alone.
    expect(store.getState().location).toEqual({
      address: '',
      coordination: { lat: 40.1, lng: 29.2 },
      data: { address: '', coordination: { lat: 40.1, lng: 29.2 } },
    });

    store.dispatch(getLocation('Moda Caddesi', 40.1, 29.2));
    expect(store.getState().location.address).toBe('Moda Caddesi');
    expect(store.getState().location.data.address).toBe('Moda Caddesi');
  });

  test('log-out brings back the default position without a top-level coordinate', () => {
    const store = createAppStore();
    store.dispatch(getLocation('Moda Caddesi', 40.1, 29.2));
    store.dispatch({ type: RESET_STATE });
    // The initial slice has its coordinate only under `data`, so an absent top-level one tells
    // that no position has arrived yet.
    expect(store.getState().location.coordination).toBeUndefined();
    expect(store.getState().location.data.address).toBe('searching...');
  });
});

test('selecting a store keeps only the last one, and log-out forgets it', () => {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.SELECT_STORE, payload: { id: 1 } });
  store.dispatch({ type: ActionTypes.SELECT_STORE, payload: { id: 2 } });
  expect(store.getState().stores).toEqual({ selectedStore: { id: 2 } });
  store.dispatch({ type: RESET_STATE });
  expect(store.getState().stores).toEqual({});
});

test('comments are absent at first, then replaced wholly by each load or new comment', () => {
  const store = createAppStore();
  expect(store.getState().comment.data).toBeUndefined();
  store.dispatch({
    type: ActionTypes.GET_COMMENT,
    payload: [{ id: 1 }, { id: 2 }],
  });
  // The new payload is not appended to the two loaded comments: `data` becomes exactly what this
  // action carried.
  store.dispatch({ type: ActionTypes.ADD_COMMENT, payload: { id: 3 } });
  expect(store.getState().comment).toEqual({ data: { id: 3 } });
});

test.each([
  ['tags', ActionTypes.GET_TAG],
  ['offers', ActionTypes.GET_OFFER],
  ['announce', ActionTypes.POST_ANNOUNCE],
  ['people', ActionTypes.GET_PEOPLE],
] as const)(
  '%s is replaced by {data: payload}, the payload kept as it came',
  (key, type) => {
    const store = createAppStore();
    const payload = [{ id: 1 }];
    store.dispatch({ type, payload });
    expect(store.getState()[key]).toEqual({ data: payload });
    // `toBe` demands the same array, so a reducer that copied the payload would fail although the
    // line above passes.
    expect(store.getState()[key].data).toBe(payload);
  },
);

test('selectPermission gives the fallback while the slice is empty', () => {
  const state = createAppStore().getState();
  // An explicit null stays null, since a default parameter steps in only for undefined; the call
  // below omits the argument and gets `{}`.
  expect(selectPermission(state, null)).toBeNull();
  expect(selectPermission(state)).toEqual({});
});

// The slice's state is itself a function, made by the reducer's default parameter when the store
// starts. Identity matters: a new function at log-out would look like a state change to its
// subscribers.
test('the translate function stays the same at log-out', () => {
  const store = createAppStore();
  const { lang } = store.getState();
  store.dispatch({ type: RESET_STATE });
  expect(store.getState().lang).toBe(lang);
  expect(lang('accessDenied')).toBe('Access denied');
});
