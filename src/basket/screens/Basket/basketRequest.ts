import type {
  BasketGift,
  BasketLine,
  BasketStore,
  GiftSelectionEntry,
  LineOption,
  OnlineBasket,
} from '../../types';
import { copyOf, sameId, wholeNumber } from '../../../core/values';

/** A variant of the offline basket: its `count` and its options as members "0", "1", … */
type VariantView = Record<string, unknown> & { count: number };

/** The members of a product record that a request line takes. */
interface ProductView {
  id?: unknown;
  pImage?: unknown;
  pName?: unknown;
  pDetail?: unknown;
  mainPrice?: unknown;
  afterOffer?: unknown;
}

/** The offline basket as the requests read it: store id -> store, products and their variants. */
export interface OfflineBasketView {
  orderItems: Record<
    string,
    {
      store: { id?: unknown; title?: unknown };
      orderedProducts: Record<
        string,
        { product: ProductView; details: Record<string, VariantView> }
      >;
    }
  >;
}

/** Where a line stands in the server-calculated basket; its options as the server returned them. */
export interface LineRef {
  storeID: number;
  productID: number;
  productItems: LineOption[];
}

export type LineChange = 'increase' | 'decrease' | 'delete';

const byNumber = (a: string, b: string) => Number(a) - Number(b);

/** The options of a variant, every member but `count`, in their numbered order. */
function optionsOf(variant: VariantView): LineOption[] {
  return Object.entries(variant)
    .filter(([member]) => member !== 'count')
    .sort(([a], [b]) => byNumber(a, b))
    .map(([, option]) => option as LineOption);
}

const optionsText = (options: unknown) => JSON.stringify(options ?? []);

/** The same product with the same options, member for member and in order. */
const sameLine = (
  line: Pick<BasketLine, 'productID' | 'productItems'>,
  other: Pick<BasketLine, 'productID' | 'productItems'>,
) =>
  Number(line.productID) === Number(other.productID) &&
  optionsText(line.productItems) === optionsText(other.productItems);

// The product's members go as its record holds them; the server reads them as a line.
const lineOf = (product: ProductView, variant: VariantView): BasketLine => ({
  productID: product.id as number,
  productImage: product.pImage as string,
  productTitle: product.pName as string,
  productDescription: product.pDetail as string,
  count: variant.count,
  beforeOffer: product.mainPrice as number,
  price: product.afterOffer as number,
  productItems: optionsOf(variant),
});

/** The parts of a store with nothing in them. */
export const emptyParts = () => ({
  sum: 0,
  offerPart: {
    sumWithOutOffer: 0,
    sumWithOffer: 0,
    offerDescription: '',
    products: [],
  },
  otherPart: { sum: 0, products: [] },
  freezePart: { sum: 0, products: [] },
});

const giftsOf = (store: BasketStore | undefined): BasketGift[] =>
  store?.giftPart?.gifts ?? [];

/**
 * The stores of a request, rebuilt from the offline basket and the gift selection: one line per
 * variant, stores and products in ascending order of id. From the current basket each store keeps
 * its chosen offers, its default offer (0 goes as 1) and the gifts of its store offers.
 */
export function mapForBasketOffline(
  offline: OfflineBasketView,
  selection: readonly GiftSelectionEntry[],
  current: OnlineBasket,
): BasketStore[] {
  const selectionOf = (storeID: unknown) =>
    selection.filter(entry => sameId(entry.storeID, storeID));
  const storeKeys = Object.keys(offline.orderItems).sort(byNumber);

  const stores: BasketStore[] = storeKeys.map(key => {
    const { store, orderedProducts } = offline.orderItems[key];
    const previous = (current.basketStores ?? []).find(candidate =>
      sameId(candidate.storeID, store.id),
    );
    const products = Object.keys(orderedProducts)
      .sort(byNumber)
      .flatMap(productKey => {
        const { product, details } = orderedProducts[productKey];
        return Object.values(details).map(variant => lineOf(product, variant));
      });
    return {
      storeID: Number(store.id),
      storeName: store.title as string,
      ...emptyParts(),
      offerID: previous?.offerID?.length ? previous.offerID : [],
      defaultOffer: previous?.defaultOffer || 1,
      defaultOfferText: previous?.defaultOfferText,
      otherPart: { sum: 0, products },
      giftPart: {
        gifts: [
          ...giftsOf(previous).filter(gift => wholeNumber(gift.offerId) !== 0),
          ...selectionOf(store.id).map(entry => entry.giftPart as BasketGift),
        ],
      },
    };
  });

  // Gifts of stores that have nothing in the offline basket make stores of gifts alone.
  const inOffline = (storeID: unknown) =>
    storeKeys.some(key => sameId(key, storeID));
  for (const entry of selection) {
    if (inOffline(entry.storeID)) {
      continue;
    }
    const gift = copyOf(entry.giftPart) as BasketGift;
    const listed = stores.find(store => sameId(store.storeID, entry.storeID));
    if (listed) {
      listed.giftPart.gifts.push(gift);
    } else {
      stores.push({
        storeID: wholeNumber(entry.storeID),
        storeName: entry.storeName as string | undefined,
        ...emptyParts(),
        offerID: [],
        giftPart: { gifts: [gift] },
      });
    }
  }
  return stores;
}

/** The gifts a focus asks for: the basket's, then the gift selection's, each once. */
export function focusGiftIds(
  current: OnlineBasket,
  selection: readonly GiftSelectionEntry[],
): Array<number | string> {
  return [
    ...new Set([
      ...(current.giftIDs ?? []),
      ...selection.map(entry => entry.offerID),
    ]),
  ];
}

/**
 * A copy of the basket whose offer lines are folded back into the other lines, so that a request
 * carries every unit as an ordinary line; the server splits them again.
 */
export function mergeBasketParts(basket: OnlineBasket): OnlineBasket {
  const folded = copyOf(basket);
  for (const store of folded.basketStores ?? []) {
    const lines = store.otherPart.products;
    for (const offered of store.offerPart?.products ?? []) {
      const same = lines.filter(line => sameLine(line, offered));
      if (same.length === 0) {
        lines.push(offered);
      }
      same.forEach(line => {
        line.count += offered.count;
      });
    }
    if (store.offerPart) {
      store.offerPart.products = [];
    }
  }
  return folded;
}

const otherLinesOf = (store: BasketStore) => store.otherPart?.products ?? [];

/**
 * The folded basket with one line changed: a unit more, a unit less (a line below 1 goes) or the
 * line removed; a store left without lines goes with its gifts. Unchanged when the line is not
 * there.
 */
export function withLineChanged(
  folded: OnlineBasket,
  line: LineRef,
  change: LineChange,
): OnlineBasket {
  const basketStores = folded.basketStores.flatMap(store => {
    if (!sameId(store.storeID, line.storeID)) {
      return [store];
    }
    const products = otherLinesOf(store).flatMap(current => {
      if (!sameLine(current, line)) {
        return [current];
      }
      const count =
        change === 'increase' ? current.count + 1 : current.count - 1;
      return change === 'delete' || count < 1 ? [] : [{ ...current, count }];
    });
    const emptied = products.length === 0 && otherLinesOf(store).length > 0;
    return emptied
      ? []
      : [{ ...store, otherPart: { ...store.otherPart, products } }];
  });
  return { ...folded, basketStores };
}

/** The stores of the basket, as they are, without one store. */
export const withoutStore = (basket: OnlineBasket, storeID: number) =>
  (basket.basketStores ?? []).filter(store => !sameId(store.storeID, storeID));

/**
 * The folded basket without a gift of a store, and without its id among the asked gifts; null
 * when the store is not in the basket.
 */
export function withoutGift(
  folded: OnlineBasket,
  storeID: number,
  giftId: number,
): OnlineBasket | null {
  if (!folded.basketStores.some(store => sameId(store.storeID, storeID))) {
    return null;
  }
  return {
    ...folded,
    basketStores: folded.basketStores.map(store =>
      sameId(store.storeID, storeID)
        ? {
            ...store,
            giftPart: {
              gifts: giftsOf(store).filter(
                gift => !sameId(gift.giftId, giftId),
              ),
            },
          }
        : store,
    ),
    giftIDs: (folded.giftIDs ?? []).filter(id => !sameId(id, giftId)),
  };
}

/** The folded basket with a store's delivery mode chosen. */
export const withShipping = (
  folded: OnlineBasket,
  storeID: number,
  shippingId: number,
): OnlineBasket => ({
  ...folded,
  basketStores: folded.basketStores.map(store =>
    sameId(store.storeID, storeID)
      ? { ...store, finalShippingID: shippingId }
      : store,
  ),
});

/**
 * The units the offline basket holds of the line's variant, found by its options; undefined when
 * it holds no such variant (the server returned other options, or the basket changed meanwhile).
 */
export function offlineCountOf(
  offline: OfflineBasketView,
  line: LineRef,
): number | undefined {
  const storeKey = Object.keys(offline.orderItems).find(key =>
    sameId(key, line.storeID),
  );
  const products = storeKey ? offline.orderItems[storeKey].orderedProducts : {};
  const productKey = Object.keys(products).find(key =>
    sameId(key, line.productID),
  );
  const variants = productKey
    ? Object.values(products[productKey].details)
    : [];
  const wanted = optionsText(line.productItems);
  return variants.find(variant => optionsText(optionsOf(variant)) === wanted)
    ?.count;
}

/**
 * The folded basket with the chosen lines of a store offer's gift replaced; unchanged when the
 * store holds no such gift.
 */
export function withStoreOfferGiftLines(
  folded: OnlineBasket,
  storeID: number,
  offerId: number,
  selectedProducts: BasketLine[],
): OnlineBasket {
  return {
    ...folded,
    basketStores: folded.basketStores.map(store =>
      sameId(store.storeID, storeID)
        ? {
            ...store,
            giftPart: {
              gifts: giftsOf(store).map(gift =>
                !wholeNumber(gift.giftId) && sameId(gift.offerId, offerId)
                  ? { ...gift, selectedProducts }
                  : gift,
              ),
            },
          }
        : store,
    ),
  };
}
