// Stands in until the offline basket lands: the changes the basket needs of it, under its names
// and arguments, applied through its restore action. Variants are found by their options.
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { AppThunk, RootState } from '../../core/state/store';
import { ORDER_STATE_ASYNC_STORAGE_KEY } from './basketStorage';
import { INIT_ORDERS_V2 } from './orderV2Reducer';

type Id = number | string;
type OfflineBasket = RootState['orderV2'];
type Variant =
  OfflineBasket['orderItems'][string]['orderedProducts'][string]['details'][string];

/**
 * Drops `count` and the member names, leaving the option values in member order: { 0: 'red', 1:
 * 'L', count: 2 } gives '["red","L"]', the same text as the details list ['red', 'L'].
 */
const optionsText = (variant: Variant) =>
  JSON.stringify(
    Object.entries(variant)
      .filter(([member]) => member !== 'count')
      .map(([, option]) => option),
  );

/**
 * `by` is signed, so adding and taking away share this path. `records` matter only where the store
 * or product has no entry yet; an existing entry keeps the record it has.
 */
function changed(
  basket: OfflineBasket,
  storeId: Id,
  productId: Id,
  details: unknown[],
  by: number,
  records: { store?: unknown; product?: unknown } = {},
): OfflineBasket {
  // The steps below assign and delete deep inside the basket, so they need a full copy; otherwise
  // they would alter the state the slice still holds.
  const next: OfflineBasket = JSON.parse(JSON.stringify(basket));
  const store = (next.orderItems[storeId] ??= {
    store: (records.store ?? {}) as Record<string, unknown>,
    orderedProducts: {},
  });
  const product = (store.orderedProducts[productId] ??= {
    product: (records.product ?? {}) as Record<string, unknown>,
    details: {},
  });
  const wanted = JSON.stringify(details);
  // A variant already there may sit under some other key, so it is looked up by its options first;
  // the options text becomes the key only for a new one.
  const key =
    Object.keys(product.details).find(
      at => optionsText(product.details[at]) === wanted,
    ) ?? wanted;
  // With 2 held and `by` -3 the count is -1, so the variant is deleted instead of being kept at
  // zero or below.
  const count = (product.details[key]?.count ?? 0) + by;
  if (count > 0) {
    product.details[key] = {
      ...Object.fromEntries(details.map((option, at) => [at, option])),
      count,
    };
  } else {
    delete product.details[key];
  }
  // Products are cleared before stores, since losing its last product is what empties a store.
  if (Object.keys(product.details).length === 0) {
    delete store.orderedProducts[productId];
  }
  if (Object.keys(store.orderedProducts).length === 0) {
    delete next.orderItems[storeId];
  }
  return next;
}

const replaceAndWrite =
  (change: (basket: OfflineBasket) => OfflineBasket): AppThunk =>
  async (dispatch, getState) => {
    dispatch({
      type: INIT_ORDERS_V2,
      payload: { initialData: change(getState().orderV2) },
    });
    // The state is read again after the dispatch, so the text written is the reduced basket.
    // Nothing waits for the write, and its failure is swallowed.
    keyValueStorage
      .setItem(
        ORDER_STATE_ASYNC_STORAGE_KEY,
        JSON.stringify(getState().orderV2),
      )
      .catch(() => {});
  };

export const increaseOrderItemV2Action = (
  productId: Id,
  storeId: Id,
  count: number,
  product?: unknown,
  store?: unknown,
  details: unknown[] = [],
) =>
  replaceAndWrite(basket =>
    changed(basket, storeId, productId, details, count, { store, product }),
  );

export const decreaseOrderItemV2Action = (
  productId: Id,
  storeId: Id,
  count: number,
  details: unknown[] = [],
) =>
  replaceAndWrite(basket =>
    basket.orderItems[storeId]?.orderedProducts[productId]
      ? changed(basket, storeId, productId, details, -count)
      : basket,
  );

export const removeSpecificStoreOrderV2Action = (storeId: Id) =>
  replaceAndWrite(basket => {
    // `orderItems` is copied because the delete would otherwise reach into the current state.
    const orderItems = { ...basket.orderItems };
    delete orderItems[storeId];
    return { ...basket, orderItems };
  });

export const removeAllOrdersV2Action = () =>
  replaceAndWrite(() => ({ orderItems: {} }));
