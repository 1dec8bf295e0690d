import type { ProductRecord, StoreRecord } from '../../browsing/types';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { emptyParts } from '../screens/Basket/basketRequest';
import { INIT_GIFT } from '../state/giftProductListReducer';
import { ONLINE_BASKET } from '../state/onlineBasketReducer';
import { INIT_ORDERS_V2 } from '../state/orderV2Reducer';
import { NO_OPTIONS_KEY } from '../state/variantKey';
import type {
  BasketLine,
  BasketStore,
  GiftProductRecord,
  GiftRecord,
  GiftSelectionEntry,
  OnlineBasket,
} from '../types';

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

/** A product line of the server-calculated basket: one unit at 10 TL without options, and `more` laid over it. */
export const basketLine = (
  productID: number,
  more: Partial<BasketLine> = {},
): BasketLine => ({
  productID,
  productImage: '',
  productTitle: `Product ${productID}`,
  productDescription: '',
  count: 1,
  beforeOffer: 10,
  price: 10,
  productItems: [],
  ...more,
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

/** A product of a gift, without options unless `more` says so; its id is its product's. */
export const giftProduct = (
  productID: number,
  more: Partial<GiftProductRecord> = {},
): GiftProductRecord => ({
  id: productID,
  productID,
  productTitle: `Product ${productID}`,
  productDescription: `About ${productID}`,
  price: 12.5,
  beforeOffer: 10,
  productImages: [],
  explanation: '',
  hasItem: false,
  productItems: [],
  count: 0,
  ...more,
});

/** A gift of store 102 giving `maxCount` units of its products, and `more` laid over it. */
export const giftRecord = (
  offerID: number | string,
  maxCount: number,
  products: GiftProductRecord[] = [giftProduct(3101)],
  more: Partial<GiftRecord> = {},
): GiftRecord => ({
  offerID: Number(offerID),
  storeID: 102,
  storeImg: 'https://demo.test/pictures/basket.png',
  offerTitle: `Gift ${offerID}`,
  offerImg: 'https://demo.test/pictures/bottle.png',
  offerExplanantion: '',
  giftCode: '',
  campaignTerms: '',
  giftPart: {
    giftId: Number(offerID),
    offerId: 0,
    maxCount,
    productListForSelect: products,
    selectedProducts: [],
  },
  ...more,
});

/** A gift taken into the selection with the given chosen lines ({productID, productItems, count}). */
export const chosenGift = (
  offerID: number | string,
  maxCount: number,
  lines: Array<{ productID: unknown; count: number; productItems?: unknown }>,
): GiftSelectionEntry => ({
  offerID,
  storeID: 102,
  giftPart: {
    maxCount,
    selectedProducts: lines.map(line => ({ productItems: [], ...line })),
  },
});
