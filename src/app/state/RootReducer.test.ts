/*
 * Pins down how the app's state behaves as a whole: which slices it has, what a log-out resets,
 * and that unhandled actions change nothing. Most checks compare two states: `initial`, taken from
 * a new store, and `changed`, which gives each slice some other value to start from. The last two
 * tests use the reducers through real actions instead, one for the session record and one for
 * asynchronous dispatch on the process-wide store.
 */
import { legacy_createStore } from 'redux';
import { ActionTypes } from '../../core/state/ActionTypes';
import { RootReducer, type RootState } from './RootReducer';
import { RESET_STATE } from '../../core/state/resetState';
import { createAppStore, StateContainer } from './StateContainer';
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';

/**
 * Serves both as the expected values after a log-out and as the base that some entries of
 * `changed` spread, so that those differ in one field.
 */
const initial = createAppStore().getState();

// A value for every slice that differs from its initial one.
const changed: { [K in keyof RootState]: unknown } = {
  people: { data: [{ id: 1 }] },
  comment: { data: [{ id: 2 }] },
  announce: { data: { id: 3 } },
  stores: { selectedStore: { id: 4 } },
  location: { address: 'Kadıköy', coordination: { lat: 1, lng: 2 }, data: {} },
  tags: { data: [{ id: 5 }] },
  auth: { user: {} },
  offers: { data: [] },
  order: { data: {} },
  permission: { location: true },
  // A function of its own, so that the identity check below can tell it from the initial one.
  lang: () => 'other',
  chatV2: { ...initial.chatV2, loading: true },
  userDataV2: { userId: '7', userKey: 'key', isLoggedIn: true },
  myProfileV2: { ...initial.myProfileV2, followerList: [{ id: 8 }] },
  stateOrder: [{ id: 9 }],
  orderV2: { orderItems: { 10: {} } },
  Addressing: [{ id: 11 }],
  currentlyActiveOrder: { orderID: 12 },
  searchV2: { searchPhrase: 'pizza' },
  OnlineBasket: { ...initial.OnlineBasket, addressID: 13 },
  giftProductList: [{ offerID: 14 }],
  OfferV2: { 15: [] },
  userGifts: [{ id: 16 }],
  userGiftDetails: [{ id: 17 }],
  ordersV2: [{ id: 18 }],
  orderDetailsV2: { id: 19 },
  announcementV2: { ...initial.announcementV2, announcement: [{ id: 20 }] },
  notifySeen: [21],
};

/**
 * The stub values do not have the slices' full shapes, hence the cast through `unknown`. No
 * middleware is installed here, so this store takes plain actions, not thunks.
 */
const storeWithEverySliceChanged = () =>
  legacy_createStore(RootReducer, changed as unknown as RootState);

// Comparing key arrays also compares their order. A new slice needs an entry in `changed`, which
// its type demands, at the same position as in the root reducer, which this test demands.
test('the store holds the 28 slices in their order', () => {
  expect(Object.keys(initial)).toEqual(Object.keys(changed));
});

// The store is built and reset once, while the tests are being collected; the rows below just read
// the resulting state.
describe('log-out (RESET_STATE)', () => {
  const store = storeWithEverySliceChanged();
  store.dispatch({ type: RESET_STATE });
  const after = store.getState();
  const kept = ['lang', 'searchV2'];

  test.each(
    Object.keys(changed).filter(key => !kept.includes(key)) as Array<
      keyof RootState
    >,
  )('%s returns to its initial value', key =>
    expect(after[key]).toEqual(initial[key]),
  );

  // Identity, not equality: a slice rebuilt with the same content would fail here.
  test.each(kept as Array<keyof RootState>)('%s keeps its value', key =>
    expect(after[key]).toBe(changed[key]),
  );

  // The record is read before the reset and compared by reference, so an equal copy is not enough.
  test('the basket returns to the very record made with the store', () => {
    const fresh = createAppStore();
    const { OnlineBasket } = fresh.getState();
    fresh.dispatch({ type: RESET_STATE });
    expect(fresh.getState().OnlineBasket).toBe(OnlineBasket);
  });
});

test('an action that no slice handles leaves every slice identical', () => {
  const store = storeWithEverySliceChanged();
  const before = store.getState();
  store.dispatch({ type: 'nobody_handles_this' });
  const after = store.getState();
  for (const key of Object.keys(before) as Array<keyof RootState>) {
    expect(after[key]).toBe(before[key]);
  }
  // `combineReducers` hands back the previous root object when no slice changed its reference, so
  // one slice that needlessly copies itself would break this too.
  expect(after).toBe(before);
});

test('the session record follows the session key', () => {
  const store = createAppStore();
  const session = () => store.getState().userDataV2;
  expect(session()).toEqual({ userId: '', userKey: '', isLoggedIn: false });

  // `isLoggedIn` depends on the key alone: an id without a key is still a guest, and a key without
  // an id, as in the next step, is signed in.
  store.dispatch(updateUserData('17', ''));
  expect(session()).toEqual({ userId: '17', userKey: '', isLoggedIn: false });

  store.dispatch(updateUserData('', 'some-key'));
  expect(session()).toEqual({
    userId: '',
    userKey: 'some-key',
    isLoggedIn: true,
  });

  store.dispatch(clearUserData());
  expect(session()).toEqual({ userId: '', userKey: '', isLoggedIn: false });

  // The general reset must leave this slice just as `clearUserData` does.
  store.dispatch(updateUserData('17', 'some-key'));
  store.dispatch({ type: RESET_STATE });
  expect(session()).toEqual({ userId: '', userKey: '', isLoggedIn: false });
});

// Runs on `StateContainer`, whose type accepts thunks. The selected store stays in that shared
// state afterwards; the other tests make stores of their own and do not see it.
test('dispatching an asynchronous action returns its pending result, which sees its dispatches', async () => {
  const result = StateContainer.dispatch(async dispatch => {
    // Gives control back first, so the dispatch below happens after the outer call has already
    // returned its promise.
    await Promise.resolve();
    dispatch({ type: ActionTypes.SELECT_STORE, payload: { id: 42 } });
    return 'done';
  });
  expect(result).toBeInstanceOf(Promise);
  await expect(result).resolves.toBe('done');
  expect(StateContainer.getState().stores.selectedStore).toEqual({ id: 42 });
});
