import type { ProductRecord, StoreRecord } from '../../browsing/types';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { emptyParts } from '../screens/Basket/basketRequest';
import { INIT_GIFT } from '../state/giftProductListReducer';
import { ONLINE_BASKET } from '../state/onlineBasketReducer';
import { INIT_ORDERS_V2 } from '../state/orderV2Reducer';
import { NO_OPTIONS_KEY } from '../state/variantKey';
import type { BasketStore, GiftSelectionEntry, OnlineBasket } from '../types';

/** One product of the offline basket with its variants' counts: one unit without options by default. */
export const offlineLine = (
  product: Partial<ProductRecord> & { id: number },
  details: Record<string, object> = { [NO_OPTIONS_KEY]: { count: 1 } },
) => ({ product, details });

/** One store of the offline basket with its products. */
export const offlineStore = (
  store: Partial<StoreRecord> & { id: number },
  ...lines: ReturnType<typeof offlineLine>[]
) => ({
  store,
  orderedProducts: Object.fromEntries(
    lines.map(line => [line.product.id, line]),
  ),
});

/** The offline basket of the given stores, as it is kept on the device. */
export const offlineBasketOf = (
  ...stores: ReturnType<typeof offlineStore>[]
) => ({
  orderItems: Object.fromEntries(stores.map(entry => [entry.store.id, entry])),
});

/** A store of the server-calculated basket with nothing in its parts, and `more` laid over it. */
export const basketStore = (
  storeID: number,
  more: Partial<BasketStore> = {},
): BasketStore => ({
  storeID,
  ...emptyParts(),
  offerID: [],
  giftPart: { gifts: [] },
  ...more,
});

/** The server-calculated basket the app starts with, and `more` laid over it. */
export const onlineBasket = (
  more: Partial<OnlineBasket> = {},
): OnlineBasket => ({
  ...createAppStore().getState().OnlineBasket,
  ...more,
});

/**
 * The app's store signed in as user 1 (unless `signedIn` is false), holding the offline basket,
 * the gift selection and the server-calculated basket given.
 */
export function basketApp({
  signedIn = true,
  offline,
  gifts,
  online,
}: {
  signedIn?: boolean;
  offline?: object;
  gifts?: GiftSelectionEntry[];
  online?: Partial<OnlineBasket>;
} = {}) {
  const app = createAppStore();
  if (signedIn) {
    app.dispatch(updateUserData('1', 'key-1'));
  }
  if (offline) {
    app.dispatch({
      type: INIT_ORDERS_V2,
      payload: { initialData: offline, since: app.getState().orderV2 },
    });
  }
  if (gifts) {
    app.dispatch({ type: INIT_GIFT, payload: { initialData: gifts } });
  }
  if (online) {
    app.dispatch({
      type: ONLINE_BASKET,
      payload: { ...app.getState().OnlineBasket, ...online },
    });
  }
  return app;
}
