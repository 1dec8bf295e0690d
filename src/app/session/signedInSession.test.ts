/*
 * Checks when the session work starts its loads, not what the loads do. The profile, basket and
 * gift loaders are replaced by fakes that write their name and arguments into the shared `started`
 * array, and the chat connection by a bare mock. Each test drives an app store with user data
 * actions and compares that array with what should have begun.
 */
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';
import { createAppStore } from '../state/StateContainer';
import { signedInSession } from './signedInSession';

// The loads themselves are tested where they live; here only when they start.
const started: string[] = [];
// A declaration, so that the hoisted mocks below can use it.
function mockLoad(name: string) {
  // The outer function stands for the action creator, the inner one for the thunk, so a line is
  // written when the store runs the thunk: `getMyProfileV2('key-1', '7')` leaves 'profile key-1
  // 7'.
  return (...args: string[]) =>
    async () => {
      started.push([name, ...args].join(' '));
    };
}
jest.mock('../../profile/state/myProfileV2Actions', () => ({
  getMyProfileV2: mockLoad('profile'),
}));
// The real module is spread in because the root reducer and the session take other exports from
// it; just the load is replaced.
jest.mock('../../basket/state/orderV2Reducer', () => ({
  ...jest.requireActual('../../basket/state/orderV2Reducer'),
  setOrdersInitialStateFromPersistentStorage: mockLoad('basket'),
}));
jest.mock('../../basket/state/giftProductListReducer', () => ({
  ...jest.requireActual('../../basket/state/giftProductListReducer'),
  setGiftsInitialStateFromPersistentStorage: mockLoad('gifts'),
}));

const connectChat = jest.fn();

beforeEach(() => {
  // Emptied in place, since the fakes hold on to this very array.
  started.length = 0;
  connectChat.mockClear();
});
// The session keeps its subscriptions at module level, so without this a store of one test would
// still be followed in the next.
afterEach(() => signedInSession.stop());

test('a guest session starts nothing until a key is set, then loads once per key', () => {
  const store = createAppStore();
  signedInSession.start(store, connectChat);
  expect(started).toEqual([]);

  store.dispatch(updateUserData('7', 'key-1'));
  expect(started).toEqual(['profile key-1 7', 'basket', 'gifts']);
  expect(connectChat).toHaveBeenCalledTimes(1);

  // Both dispatches notify the session, but key and id equal the pair it saw last, so the count
  // stays at three.
  store.dispatch({ type: 'SOMETHING_ELSE' });
  store.dispatch(updateUserData('7', 'key-1'));
  expect(started).toHaveLength(3);

  // Logging out records the empty key and loads nothing; the next key then brings a second set,
  // found after the first three entries.
  store.dispatch(clearUserData());
  store.dispatch(updateUserData('8', 'key-2'));
  expect(started.slice(3)).toEqual(['profile key-2 8', 'basket', 'gifts']);
  expect(connectChat).toHaveBeenCalledTimes(2);
});

test('a session restored before the start loads at once, and nothing follows a stop', () => {
  const store = createAppStore();
  store.dispatch(updateUserData('7', 'key-1'));
  signedInSession.start(store, connectChat);
  expect(started).toEqual(['profile key-1 7', 'basket', 'gifts']);

  signedInSession.stop();
  store.dispatch(updateUserData('8', 'key-2'));
  expect(started).toHaveLength(3);
  expect(connectChat).toHaveBeenCalledTimes(1);
});
