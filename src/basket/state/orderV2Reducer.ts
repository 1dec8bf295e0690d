import type { Reducer, UnknownAction } from 'redux';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { payloadOf, RESET_STATE } from '../../core/state/resetState';
import type { AppThunk, RootState } from '../../core/state/store';
import { ORDER_STATE_ASYNC_STORAGE_KEY } from './basketStorage';

export const INIT_ORDERS_V2 = 'INIT_ORDERS_V2';

/** One product in the basket: its chosen variants by variant key. */
export interface OrderedProduct {
  product: Record<string, unknown>;
  details: Record<string, { count: number } & Record<string, unknown>>;
}

/** The offline basket: store id -> the store and its products by product id. */
export interface OrderV2State {
  orderItems: Record<
    string,
    {
      store: Record<string, unknown>;
      orderedProducts: Record<string, OrderedProduct>;
    }
  >;
}

const initialOrderV2: OrderV2State = { orderItems: {} };

export const OrderV2Reducer: Reducer<OrderV2State, UnknownAction> = (
  state = initialOrderV2,
  action,
) => {
  if (action.type === INIT_ORDERS_V2) {
    return (
      payloadOf<{ initialData: OrderV2State | null }>(action).initialData ??
      state
    );
  }
  return action.type === RESET_STATE ? initialOrderV2 : state;
};

/** Reads the basket back from device storage; text that is not JSON makes it fail. */
export function setOrdersInitialStateFromPersistentStorage(): AppThunk {
  return async dispatch => {
    const stored = await keyValueStorage.getItem(ORDER_STATE_ASYNC_STORAGE_KEY);
    dispatch({
      type: INIT_ORDERS_V2,
      payload: { initialData: stored === null ? null : JSON.parse(stored) },
    });
  };
}

/** The number of units in the basket, over every variant of every product of every store. */
export function selectOrderCount(state: Pick<RootState, 'orderV2'>): number {
  let count = 0;
  for (const store of Object.values(state.orderV2.orderItems)) {
    for (const product of Object.values(store.orderedProducts)) {
      for (const variant of Object.values(product.details)) {
        count += variant.count;
      }
    }
  }
  return count;
}
