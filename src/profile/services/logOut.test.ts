/*
 * Runs logOut against an app store and fake device storage, and checks the order of its steps,
 * that basket and gift writes still under way do not outlive it, and that a failure does not stop
 * it. Each test takes its store, navigation and query client from signedInApp and hands them to
 * logOut; the order test also writes removals, the state change and callbacks into one list of
 * strings. The fake storage, the request headers and the added steps live outside the store, so a
 * test that adds a step takes it off again.
 */
import { increaseOrderItemV2Action } from '../../basket/state/orderV2Reducer';
import { pushGift } from '../../basket/state/giftProductListReducer';
import { ApiClient } from '../../core/api/ApiClient';
import { setApiUserKeyHeader } from '../../core/api/ApiHeaderSetters';
import { addLogOutStep } from '../../core/session/logOutSteps';
import { updateUserData } from '../../core/state/UserDataActions';
import {
  fakeKeyValueStorage,
  fakeKeyValueStore,
  fakeSecretStore,
  fakeSecureStore,
} from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { myProfileUpdated } from '../state/myProfileV2Reducer';
import { logOut } from './logOut';

const store = { id: 7, title: 'Kaya Fırını' };
const product = { id: 70, pName: 'Simit' };

/** A signed-in app with a basket, a gift choice and everything the device keeps of them. */
function signedInApp() {
  const app = createAppStore();
  // The key goes into the state, the request header and the secret store, because logOut clears
  // each of them in a step of its own.
  app.dispatch(updateUserData('12', 'key-12'));
  setApiUserKeyHeader('key-12');
  app.dispatch(myProfileUpdated({ myInfo: { fullName: 'Ayşe Kaya' } }));
  fakeSecretStore.entries.set('@key', 'key-12');
  fakeKeyValueStore.entries.set('@userId', '12');
  fakeKeyValueStore.entries.set('Order', '[]');
  fakeKeyValueStore.entries.set('Lang', 'tr');
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const queryClient = { clear: jest.fn() };
  return { app, navigation, queryClient };
}

/** Every removal from the device, and the other steps, in the order they happen. */
function recordSteps(app: ReturnType<typeof createAppStore>) {
  const steps: string[] = [];
  // The replacement still deletes the entry, so the later look at what is left on the device stays
  // meaningful.
  jest.spyOn(fakeSecureStore, 'removeSecret').mockImplementation(async name => {
    steps.push(`remove ${name}`);
    fakeSecretStore.remove(name);
  });
  jest
    .spyOn(fakeKeyValueStorage, 'removeItem')
    .mockImplementation(async key => {
      // the plain copy of the key an earlier version left goes with the key
      if (key !== '@key') {
        steps.push(`remove ${key}`);
      }
      fakeKeyValueStore.remove(key);
    });
  app.subscribe(() => {
    // The listener runs on every store change. Changes made while still signed in are skipped, and
    // only the first signed-out state is noted, with the header as it stands then.
    if (
      !app.getState().userDataV2.isLoggedIn &&
      !steps.some(step => step.startsWith('state'))
    ) {
      steps.push(`state reset with header "${ApiClient.headers.userkey}"`);
    }
  });
  return steps;
}

afterEach(() => jest.restoreAllMocks());

test('log-out removes the session, the baskets and the legacy basket in order, then resets state and navigation; the language stays', async () => {
  const { app, navigation, queryClient } = signedInApp();
  const steps = recordSteps(app);
  // The trailing call takes this step off at once. If it ran all the same, the list below would
  // hold two "added step" entries instead of one.
  addLogOutStep(() => {
    steps.push(`added step with header "${ApiClient.headers.userkey}"`);
  })();
  const removeStep = addLogOutStep(() => {
    steps.push(`added step with header "${ApiClient.headers.userkey}"`);
  });
  queryClient.clear.mockImplementation(() => steps.push('query cache cleared'));
  navigation.dispatch.mockImplementation(action =>
    steps.push(`${action.type} ${JSON.stringify(action.payload.routes)}`),
  );

  await logOut({ dispatch: app.dispatch, navigation, queryClient });
  removeStep();

  // The added step still sees "key-12" because logOut empties the header only after those steps;
  // the state reset already sees it empty.
  expect(steps).toEqual([
    'remove @key',
    'remove @userId',
    'remove ORDER_STATE_ASYNC_STORAGE_KEY',
    'remove GIFT_STATE_ASYNC_STORAGE_KEY',
    'remove Order',
    'added step with header "key-12"',
    'state reset with header ""',
    'query cache cleared',
    'RESET [{"name":"Main"}]',
  ]);
  expect([...fakeKeyValueStore.entries]).toEqual([['Lang', 'tr']]);
  expect(app.getState().userDataV2).toEqual(
    expect.objectContaining({ userKey: '', isLoggedIn: false }),
  );
  expect(app.getState().myProfileV2.myInfo.fullName).toBe('');
});

test('a basket or gift write issued just before the log-out does not land after it', async () => {
  const { app, navigation, queryClient } = signedInApp();
  // a copy is read before it is written; slow reads keep the writes going meanwhile
  const getItem = fakeKeyValueStorage.getItem;
  jest
    .spyOn(fakeKeyValueStorage, 'getItem')
    .mockImplementation(key =>
      new Promise(resolve => setTimeout(resolve, 20)).then(() => getItem(key)),
    );
  app.dispatch(
    increaseOrderItemV2Action(
      product.id,
      store.id,
      1,
      product as never,
      store as never,
    ),
  );
  app.dispatch(
    pushGift({ offerID: 3, storeID: store.id, products: [] } as never),
  );

  await logOut({ dispatch: app.dispatch, navigation, queryClient });
  // 50 ms outlasts the 20 ms read, so a write that had slipped past the removal would show in the
  // checks below.
  await new Promise(resolve => setTimeout(resolve, 50));

  expect(fakeKeyValueStore.entries.has('ORDER_STATE_ASYNC_STORAGE_KEY')).toBe(
    false,
  );
  expect(fakeKeyValueStore.entries.has('GIFT_STATE_ASYNC_STORAGE_KEY')).toBe(
    false,
  );
  expect(app.getState().orderV2).toEqual(createAppStore().getState().orderV2);
});

test('storage that refuses a removal, or a failing added step, still logs the user out', async () => {
  const { app, navigation, queryClient } = signedInApp();
  fakeKeyValueStore.failure = new Error('storage full');
  // logOut has no catch around runLogOutSteps, so this rejection has to be absorbed there;
  // otherwise the header and state would stay as they were.
  const removeStep = addLogOutStep(() =>
    Promise.reject(new Error('no server')),
  );

  await logOut({ dispatch: app.dispatch, navigation, queryClient });
  removeStep();

  expect(app.getState().userDataV2.isLoggedIn).toBe(false);
  expect(ApiClient.headers.userkey).toBe('');
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  expect(queryClient.clear).toHaveBeenCalled();
});
