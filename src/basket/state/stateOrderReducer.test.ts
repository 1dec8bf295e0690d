/*
 * Checks that clearing the old basket list by store name removes the matching entries, keeps the
 * rest in order and resolves to the name given.
 */
import { createAppStore } from '../../testing/appStore';
import type { LegacyOrderEntry } from '../types';
import { ClearCurrentOrders, INIT } from './stateOrderReducer';

const bakery = { StoreName: 'Kaya Fırını', product: [{ id: 1 }] };
const market = { StoreName: 'Demir Market', product: [] };
/**
 * Shares its name with `bakery`, so a clear that stopped at the first match would fail.
 */
const secondBakery = { StoreName: 'Kaya Fırını', product: [{ id: 2 }] };
/**
 * Without a name it matches only `undefined`, which must not clear the whole list.
 */
const unnamed = { product: [{ id: 3 }] };

test.each<[string, string | undefined, LegacyOrderEntry[]]>([
  [
    'a store name takes all entries of that store',
    'Kaya Fırını',
    [market, unnamed],
  ],
  [
    'a name no entry has takes nothing',
    'Tatlı Köşe',
    [bakery, market, secondBakery, unnamed],
  ],
  [
    'no name takes only the entries without one',
    undefined,
    [bakery, market, secondBakery],
  ],
])('clearing the old basket list: %s', async (_case, storeName, left) => {
  const store = createAppStore();
  store.dispatch({
    type: INIT,
    payload: [bakery, market, secondBakery, unnamed],
  });

  await expect(store.dispatch(ClearCurrentOrders(storeName))).resolves.toBe(
    storeName,
  );

  expect(store.getState().stateOrder).toEqual(left);
});
