import type { UnknownAction } from 'redux';
import type {
  ProductRecord,
  SelectedOption,
  StoreRecord,
} from '../../browsing/types';
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AppDispatch, AppThunk, RootState } from '../../core/state/store';
import { ORDER_STATE_ASYNC_STORAGE_KEY } from './basketStorage';
import { basketText, readStoredBasket } from './basketText';
import { DeviceCopy, type CopyOwner } from './deviceCopy';
import { NO_OPTIONS_KEY, optionMembers, variantKey } from './variantKey';

export const INCREASE_ITEM_ORDER_V2 = 'INCREASE_ITEM_ORDER_V2';
export const DECREASE_ITEM_ORDER_V2 = 'DECREASE_ITEM_ORDER_V2';
export const INIT_ORDERS_V2 = 'INIT_ORDERS_V2';
export const REMOVE_SPECIFIC_STORE_ORDER_V2 = 'REMOVE_SPECIFIC_STORE_ORDER_V2';
export const REMOVE_ALL_ORDERS = 'REMOVE_ALL_ORDERS';

/** A store or product id; the number 7 and the text "7" name the same entry. */
export type EntryId = number | string;

/** The units of one combination of options, and those options as members "0", "1", …. */
export type OrderVariant = { count: number } & {
  [position: `${number}`]: SelectedOption;
};

export interface OrderedProductEntry {
  /** The record given with the product's first unit. */
  product: ProductRecord;
  /** By variant key, in the order the variants were made. */
  details: Record<string, OrderVariant>;
}

export interface OrderStoreEntry {
  /** The record given with the store's first unit. */
  store: StoreRecord;
  orderedProducts: Record<string, OrderedProductEntry>;
}

/** The offline basket: by store id, then product id, then variant key; no map is ever empty. */
export interface OrderV2State {
  orderItems: Record<string, OrderStoreEntry>;
}

interface IncreasePayload {
  productId: EntryId;
  storeId: EntryId;
  count: number;
  /** Needed only when the store or the product has no entry yet. */
  product?: ProductRecord | null;
  store?: StoreRecord | null;
  details: SelectedOption[];
}

interface DecreasePayload {
  productId: EntryId;
  storeId: EntryId;
  count: number;
  details: SelectedOption[];
}

interface InitPayload {
  /** What could be read of the device copy; null when nothing could. */
  initialData: OrderV2State | null;
  /** The basket as it was when the read began. */
  since: OrderV2State;
}

const initialOrderV2: OrderV2State = { orderItems: {} };

const entryOf = <T>(map: Record<string, T> | undefined, id: EntryId) =>
  map && Object.hasOwn(map, id) ? map[id] : undefined;

const without = <T>(map: Record<string, T>, id: EntryId) => {
  const rest = { ...map };
  delete rest[id];
  return rest;
};

/** One variant's place in the basket. */
interface Line {
  storeId: EntryId;
  productId: EntryId;
  key: string;
}

const variantAt = (state: OrderV2State, { storeId, productId, key }: Line) =>
  entryOf(
    entryOf(entryOf(state.orderItems, storeId)?.orderedProducts, productId)
      ?.details,
    key,
  );

/**
 * Adds units to a line, making its entries as needed from the records given. An entry that is
 * missing and has no record to be made from stops the addition: nothing is made.
 */
function addUnits(
  state: OrderV2State,
  line: Line,
  units: number,
  made: {
    store?: StoreRecord | null;
    product?: ProductRecord | null;
    options: Record<string, SelectedOption>;
  },
): OrderV2State {
  const storeEntry = entryOf(state.orderItems, line.storeId);
  const productEntry = entryOf(storeEntry?.orderedProducts, line.productId);
  const store = storeEntry?.store ?? made.store;
  const product = productEntry?.product ?? made.product;
  if (!store || !product) {
    return state;
  }
  const variant = entryOf(productEntry?.details, line.key);
  return {
    orderItems: {
      ...state.orderItems,
      [line.storeId]: {
        store,
        orderedProducts: {
          ...storeEntry?.orderedProducts,
          [line.productId]: {
            product,
            details: {
              ...productEntry?.details,
              [line.key]: variant
                ? { ...variant, count: variant.count + units }
                : { ...made.options, count: units },
            },
          },
        },
      },
    },
  };
}

/** Takes units off a line; a variant left without units goes, then any entry left empty. */
function takeUnits(
  state: OrderV2State,
  line: Line,
  units: number,
): OrderV2State {
  const storeEntry = entryOf(state.orderItems, line.storeId);
  const productEntry = entryOf(storeEntry?.orderedProducts, line.productId);
  const variant = entryOf(productEntry?.details, line.key);
  if (!storeEntry || !productEntry || !variant) {
    return state;
  }
  const left = variant.count - units;
  const details =
    left > 0
      ? { ...productEntry.details, [line.key]: { ...variant, count: left } }
      : without(productEntry.details, line.key);
  const orderedProducts =
    Object.keys(details).length > 0
      ? {
          ...storeEntry.orderedProducts,
          [line.productId]: { ...productEntry, details },
        }
      : without(storeEntry.orderedProducts, line.productId);
  return {
    orderItems:
      Object.keys(orderedProducts).length > 0
        ? {
            ...state.orderItems,
            [line.storeId]: { ...storeEntry, orderedProducts },
          }
        : without(state.orderItems, line.storeId),
  };
}

function* linesOf(state: OrderV2State) {
  for (const [storeId, storeEntry] of Object.entries(state.orderItems)) {
    for (const [productId, productEntry] of Object.entries(
      storeEntry.orderedProducts,
    )) {
      for (const [key, variant] of Object.entries(productEntry.details)) {
        const { count, ...options } = variant;
        const line: Line = { storeId, productId, key };
        yield { line, count, options, storeEntry, productEntry };
      }
    }
  }
}

/**
 * The stored basket with the units added or taken off since its read began (from `since` to
 * `current`) applied to it, so that nothing done meanwhile is lost.
 */
export function joinedBasket(
  current: OrderV2State,
  stored: OrderV2State,
  since: OrderV2State,
): OrderV2State {
  let basket = stored;
  for (const { line, count, options, storeEntry, productEntry } of linesOf(
    current,
  )) {
    const added = count - (variantAt(since, line)?.count ?? 0);
    if (added > 0) {
      basket = addUnits(basket, line, added, {
        store: storeEntry.store,
        product: productEntry.product,
        options: options as Record<string, SelectedOption>,
      });
    }
  }
  for (const { line, count } of linesOf(since)) {
    const takenOff = count - (variantAt(current, line)?.count ?? 0);
    if (takenOff > 0) {
      basket = takeUnits(basket, line, takenOff);
    }
  }
  return basket;
}

const unitsAdded = actionOf<IncreasePayload>(INCREASE_ITEM_ORDER_V2);
const unitsTaken = actionOf<DecreasePayload>(DECREASE_ITEM_ORDER_V2);
const storeRemoved = actionOf<{ storeId: EntryId }>(
  REMOVE_SPECIFIC_STORE_ORDER_V2,
);
const basketRestored = actionOf<InitPayload>(INIT_ORDERS_V2);
const basketEmptied = actionOf(REMOVE_ALL_ORDERS);

export const OrderV2Reducer = sliceReducer(initialOrderV2, [
  on(unitsAdded, (state, { details, count, product, store, ...line }) =>
    addUnits(state, { ...line, key: variantKey(details) }, count, {
      store,
      product,
      options: optionMembers(details),
    }),
  ),
  on(unitsTaken, (state, { details, count, ...line }) =>
    takeUnits(state, { ...line, key: variantKey(details) }, count),
  ),
  on(storeRemoved, (state, { storeId }) =>
    entryOf(state.orderItems, storeId)
      ? { orderItems: without(state.orderItems, storeId) }
      : state,
  ),
  on(basketRestored, (state, { initialData, since }) =>
    initialData ? joinedBasket(state, initialData, since) : state,
  ),
  on(basketEmptied, () => initialOrderV2),
]);

/** The device copy of the offline basket. */
export const basketCopy = new DeviceCopy<OrderV2State>(
  ORDER_STATE_ASYNC_STORAGE_KEY,
  {
    empty: initialOrderV2,
    text: basketText,
    read: readStoredBasket,
    join: joinedBasket,
  },
);

/** The basket slice as the owner of its device copy. */
const copyOwner = (
  dispatch: AppDispatch,
  getState: () => RootState,
): CopyOwner<OrderV2State> => ({
  run: dispatch,
  current: () => getState().orderV2,
  takeIn: (initialData, since) =>
    dispatch(basketRestored({ initialData, since })),
});

/** Dispatches a change, then starts writing the whole basket to the device without waiting. */
function changeAndWrite(action: UnknownAction): AppThunk {
  return async (dispatch, getState) => {
    dispatch(action);
    basketCopy.write(copyOwner(dispatch, getState));
  };
}

/** Adds `count` units of the product with these options; the records make missing entries. */
export function increaseOrderItemV2Action(
  productId: EntryId,
  storeId: EntryId,
  count: number,
  product?: ProductRecord | null,
  store?: StoreRecord | null,
  details: SelectedOption[] = [],
): AppThunk {
  return changeAndWrite(
    unitsAdded({ productId, storeId, count, product, store, details }),
  );
}

/** Takes `count` units off the product's variant with these options. */
export function decreaseOrderItemV2Action(
  productId: EntryId,
  storeId: EntryId,
  count: number,
  details: SelectedOption[] = [],
): AppThunk {
  return changeAndWrite(unitsTaken({ productId, storeId, count, details }));
}

export function removeSpecificStoreOrderV2Action(storeId: EntryId): AppThunk {
  return changeAndWrite(storeRemoved({ storeId }));
}

/** Empties the basket; the empty basket is written, the key stays. */
export function removeAllOrdersV2Action(): AppThunk {
  return changeAndWrite(basketEmptied());
}

/**
 * Reads the basket back from the device. What was added or taken off while the read ran is
 * applied to what was read; a copy that cannot be read leaves the basket as it is.
 */
export function setOrdersInitialStateFromPersistentStorage(): AppThunk {
  return (dispatch, getState) =>
    basketCopy.restore(copyOwner(dispatch, getState));
}

/** Removes the basket's device copy after the writes issued before; the slice stays as it is. */
export function removeBasketCopy(): AppThunk {
  return (dispatch, getState) =>
    basketCopy.remove(copyOwner(dispatch, getState));
}

/** Takes in the basket other tabs of the browser write, until the returned function is called. */
export function followBasketCopy(): AppThunk<() => void> {
  return (dispatch, getState) =>
    basketCopy.follow(copyOwner(dispatch, getState));
}

type BasketState = Pick<RootState, 'orderV2'>;

// A store's entry is shared by the basket's versions until one of its lines changes.
const storeUnits = new WeakMap<OrderStoreEntry, number>();

function unitsOfStore(entry: OrderStoreEntry): number {
  let units = storeUnits.get(entry);
  if (units === undefined) {
    units = 0;
    for (const product of Object.values(entry.orderedProducts)) {
      for (const variant of Object.values(product.details)) {
        units += variant.count;
      }
    }
    storeUnits.set(entry, units);
  }
  return units;
}

/** The number of units in the basket, over every variant of every product of every store. */
export function selectOrderCount(state: BasketState): number {
  let count = 0;
  for (const entry of Object.values(state.orderV2.orderItems)) {
    count += unitsOfStore(entry);
  }
  return count;
}

/** The units of the product bought without options; 0 when the basket has no such line. */
export function selectPlainLineCount(
  state: BasketState,
  storeId: EntryId,
  productId: EntryId,
): number {
  return (
    variantAt(state.orderV2, { storeId, productId, key: NO_OPTIONS_KEY })
      ?.count ?? 0
  );
}
