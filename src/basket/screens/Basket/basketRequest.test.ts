/*
 * Checks how the offline basket and the server-calculated one become the baskets sent as requests.
 * The small builders make both sides of the comparisons: offline gives the input, withStores the
 * calculated basket, and requestStore, parts and lineOf the stores expected back. The tests then
 * rebuild stores, collect gift ids, fold offer lines, change a line or a gift, and look up the
 * units of a variant. Lines are matched by product id and by the JSON text of their options, so
 * the order of options matters, while store ids may come as text or as number.
 */
import { createAppStore } from '../../../testing/appStore';
import type {
  BasketLine,
  BasketStore,
  GiftSelectionEntry,
  LineOption,
  OnlineBasket,
} from '../../types';
import {
  focusGiftIds,
  mapForBasketOffline,
  mergeBasketParts,
  offlineCountOf,
  withLineChanged,
  withoutGift,
  type OfflineBasketView,
} from './basketRequest';

// Small offline baskets and the requests built from them.

const large = {
  productItemsID: 12,
  itemTitle: 'Large',
  count: 1,
  addedPrice: 5,
};
const sesame = {
  productItemsID: 13,
  itemTitle: 'Sesame',
  count: 2,
  addedPrice: 1,
};

const simit = {
  id: 1002,
  pName: 'Simit',
  pDetail: 'Fresh',
  pImage: 'https://cdn.example/simit.png',
  mainPrice: 15,
  afterOffer: 12,
};
/**
 * The id is below that of simit, so bread comes first in a rebuilt store although the first case
 * lists it second.
 */
const bread = {
  ...simit,
  id: 1000,
  pName: 'Village bread',
  mainPrice: 25,
  afterOffer: 0,
};
const cheese = {
  ...simit,
  id: 1004,
  pName: 'White cheese',
  mainPrice: 120,
  afterOffer: 0,
};

/** An offline basket: store id -> [store title, [product, variants (count, options)]]. */
function offline(
  stores: Record<
    number,
    [string, Array<[typeof simit, Array<[number, object[]]>]>]
  >,
): OfflineBasketView {
  // The variant [2, [large]] becomes { 0: large, count: 2 } under "key0", the shape optionsOf
  // reads: numbered options beside the count. Products are keyed by id, so a product listed twice
  // in one store would keep only its last entry; give it several variants instead. The "key"
  // prefix keeps variants in insertion order, since JavaScript moves purely numeric keys to the
  // front in ascending order.
  return {
    orderItems: Object.fromEntries(
      Object.entries(stores).map(([id, [title, products]]) => [
        id,
        {
          store: { id: Number(id), title },
          orderedProducts: Object.fromEntries(
            products.map(([product, variants]) => [
              product.id,
              {
                product,
                details: Object.fromEntries(
                  variants.map(([count, options], at) => [
                    `key${at}`,
                    {
                      ...Object.fromEntries(options.map((o, i) => [i, o])),
                      count,
                    },
                  ]),
                ),
              },
            ]),
          ),
        },
      ]),
    ),
  };
}

/**
 * Taken from a newly created store at each call, so the members a case does not name hold the
 * slice's starting values.
 */
const emptyBasket = (): OnlineBasket =>
  createAppStore().getState().OnlineBasket;
const withStores = (
  basketStores: BasketStore[],
  more: Partial<OnlineBasket> = {},
) => ({
  ...emptyBasket(),
  basketStores,
  ...more,
});

/**
 * Written out apart from the lineOf under test, so that swapped members there show up as a
 * failure. Simit gives beforeOffer 15 and price 12; bread, with no offer, gives price 0 rather
 * than its main price.
 */
const lineOf = (
  product: typeof simit,
  count: number,
  productItems: LineOption[] = [],
): BasketLine => ({
  productID: product.id,
  productImage: product.pImage,
  productTitle: product.pName,
  productDescription: product.pDetail,
  count,
  beforeOffer: product.mainPrice,
  price: product.afterOffer,
  productItems,
});

/**
 * The sums stay 0 because a rebuilt store carries none, as in emptyParts.
 */
const parts = (other: BasketLine[], offered: BasketLine[] = []) => ({
  sum: 0,
  offerPart: {
    sumWithOutOffer: 0,
    sumWithOffer: 0,
    offerDescription: '',
    products: offered,
  },
  otherPart: { sum: 0, products: other },
  freezePart: { sum: 0, products: [] },
});

/**
 * The last spread replaces whole members: a giftPart or otherPart given in more is not merged with
 * the one above. The defaultOffer of 1 is what a store without a predecessor in the current basket
 * gets.
 */
const requestStore = (
  storeID: number,
  storeName: string,
  lines: BasketLine[],
  more: Partial<BasketStore> = {},
): BasketStore => ({
  storeID,
  storeName,
  ...parts(lines),
  offerID: [],
  defaultOffer: 1,
  giftPart: { gifts: [] },
  ...more,
});

/**
 * An offerId other than 0 marks a gift of a store offer, which a rebuild carries over from the
 * current basket.
 */
const storeGift = { giftId: 0, offerId: 12, maxCount: 1, selectedProducts: [] };
/**
 * With offerId 0 the gift belongs to the user's selection: a rebuild drops it from the current
 * basket and takes it from the selection again.
 */
const userGift = { giftId: 31, offerId: 0, maxCount: 1, selectedProducts: [] };

/**
 * The extra members land inside giftPart, not on the entry, so a note can tell two gifts apart in
 * the result. Ids may be passed as text to check that stores are still matched.
 */
const selected = (
  offerID: number | string,
  storeID: number | string,
  more: object = {},
): GiftSelectionEntry => ({
  offerID,
  storeID,
  giftPart: {
    giftId: Number(offerID),
    offerId: 0,
    selectedProducts: [],
    ...more,
  },
});

describe('the stores of a request, rebuilt from the offline basket', () => {
  test.each<{
    case: string;
    basket: OfflineBasketView;
    selection?: GiftSelectionEntry[];
    /**
     * The calculated basket supplies offers and store gifts but no lines: in the second case its 9
     * simit vanish and the single bread of the offline basket is sent.
     */
    current?: BasketStore[];
    stores: BasketStore[];
  }>([
    {
      case: 'stores and products in ascending order of id, one line per variant in the order the variants were added',
      basket: offline({
        102: ['Demir Market', [[cheese, [[1, []]]]]],
        101: [
          'Kaya Fırını',
          [
            [
              simit,
              [
                [2, [large]],
                [1, []],
                [3, [sesame, large]],
              ],
            ],
            [bread, [[1, []]]],
          ],
        ],
      }),
      stores: [
        requestStore(101, 'Kaya Fırını', [
          lineOf(bread, 1),
          lineOf(simit, 2, [large]),
          lineOf(simit, 1),
          lineOf(simit, 3, [sesame, large]),
        ]),
        requestStore(102, 'Demir Market', [lineOf(cheese, 1)]),
      ],
    },
    {
      case: 'a store keeps its chosen offers and default offer text; a default offer of 0 goes as 1',
      basket: offline({ 101: ['Kaya Fırını', [[bread, [[1, []]]]]] }),
      current: [
        {
          ...requestStore(101, 'Kaya Fırını', [lineOf(simit, 9)]),
          offerID: [11],
          defaultOffer: 0,
          defaultOfferText: 'Free tea',
          finalShippingID: 2,
          storeSupportShippings: [],
        },
      ],
      stores: [
        requestStore(101, 'Kaya Fırını', [lineOf(bread, 1)], {
          offerID: [11],
          defaultOffer: 1,
          defaultOfferText: 'Free tea',
        }),
      ],
    },
    {
      case: 'a store the server gave no offer button keeps its 2; found by its id as a whole number',
      basket: offline({ 101: ['Kaya Fırını', [[bread, [[1, []]]]]] }),
      current: [
        {
          ...requestStore(101, 'Kaya Fırını', []),
          storeID: '101' as unknown as number,
          defaultOffer: 2,
        },
      ],
      stores: [
        requestStore(101, 'Kaya Fırını', [lineOf(bread, 1)], {
          defaultOffer: 2,
        }),
      ],
    },
    {
      case: "a store keeps its store offers' gifts, drops the user's gifts the selection no longer holds, and takes the selection's",
      basket: offline({ 101: ['Kaya Fırını', [[bread, [[1, []]]]]] }),
      current: [
        {
          ...requestStore(101, 'Kaya Fırını', []),
          giftPart: { gifts: [storeGift, { ...userGift, giftId: 40 }] },
        },
      ],
      selection: [selected(31, '101'), selected(32, 102)],
      stores: [
        requestStore(101, 'Kaya Fırını', [lineOf(bread, 1)], {
          giftPart: {
            gifts: [storeGift, selected(31, 101).giftPart as typeof userGift],
          },
        }),
        {
          storeID: 102,
          storeName: undefined,
          ...parts([]),
          offerID: [],
          giftPart: { gifts: [selected(32, 102).giftPart as typeof userGift] },
        },
      ],
    },
    {
      case: 'gifts of a store without products make one store of gifts alone, in the order of the selection',
      basket: offline({}),
      selection: [
        selected(31, 102, { note: 'a' }),
        { ...selected(33, '102', { note: 'b' }), storeName: 'Demir Market' },
      ],
      stores: [
        {
          storeID: 102,
          storeName: undefined,
          ...parts([]),
          offerID: [],
          giftPart: {
            gifts: [
              selected(31, 102, { note: 'a' }).giftPart as typeof userGift,
              selected(33, 102, { note: 'b' }).giftPart as typeof userGift,
            ],
          },
        },
      ],
    },
  ])('$case', ({ basket, selection = [], current = [], stores }) => {
    // toEqual ignores members that are undefined, so an absent defaultOfferText matches one set to
    // undefined. A defined extra still fails, which proves that the finalShippingID of the second
    // case is not carried over. Array order counts, so the sorting is checked too.
    expect(mapForBasketOffline(basket, selection, withStores(current))).toEqual(
      stores,
    );
  });
});

test("a focus asks for the basket's gifts and then the selection's, each value once", () => {
  // 40 stands in both lists and keeps its first place. The Set compares without conversion, so
  // '41' stays text, and a 40 beside a '40' would both be sent.
  expect(
    focusGiftIds(withStores([], { giftIDs: [31, 40] }), [
      selected(40, 102),
      selected('41', 102),
      selected(31, 101),
    ]),
  ).toEqual([31, 40, '41']);
});

describe('folding the offer lines back', () => {
  test.each<{
    case: string;
    other: BasketLine[];
    offered: BasketLine[];
    folded: BasketLine[];
  }>([
    {
      case: 'an offer line adds its units to the ordinary line of the same product and options',
      other: [lineOf(simit, 1), lineOf(simit, 2, [large])],
      offered: [lineOf(simit, 3, [large])],
      folded: [lineOf(simit, 1), lineOf(simit, 5, [large])],
    },
    {
      case: 'an offer line of options in another order is another line, appended; a later one adds to it',
      other: [lineOf(simit, 1, [large, sesame])],
      offered: [
        lineOf(simit, 2, [sesame, large]),
        lineOf(simit, 4, [sesame, large]),
      ],
      folded: [
        lineOf(simit, 1, [large, sesame]),
        lineOf(simit, 6, [sesame, large]),
      ],
    },
    {
      case: 'an option member of another value makes another line',
      other: [lineOf(simit, 1, [large])],
      offered: [lineOf(simit, 1, [{ ...large, addedPrice: 6 }])],
      folded: [
        lineOf(simit, 1, [large]),
        lineOf(simit, 1, [{ ...large, addedPrice: 6 }]),
      ],
    },
  ])('$case', ({ other, offered, folded }) => {
    // The parts passed last replace the ones requestStore builds, which is how the offer lines get
    // in.
    const basket = withStores([
      requestStore(101, 'Kaya Fırını', other, parts(other, offered)),
    ]);
    // Kept as text, because a reference to the basket would change along with it. The fold pushes
    // lines and adds to counts in place, so it has to work on a copy.
    const before = JSON.stringify(basket);

    const store = mergeBasketParts(basket).basketStores[0];

    // In the first case 2 + 3 gives 5 on the line with large. In the second the first offer line
    // is appended with 2, and the next finds it there and makes it 6.
    expect(store.otherPart.products).toEqual(folded);
    // Lines left here as well would send the same units twice.
    expect(store.offerPart.products).toEqual([]);
    expect(JSON.stringify(basket)).toBe(before);
  });
});

describe('one line changed in the folded basket', () => {
  // One line holds a single unit and the other two, so a decrease can remove a line while the
  // store stays.
  const kaya = requestStore(
    101,
    'Kaya Fırını',
    [lineOf(simit, 1, [large]), lineOf(bread, 2)],
    {
      giftPart: { gifts: [storeGift] },
    },
  );
  // A single line of one unit: taking it away empties the store.
  const demir = requestStore(102, 'Demir Market', [lineOf(cheese, 1)]);
  // Shared by the cases below, which works because the functions under test return new objects and
  // leave this one as it is.
  const basket = withStores([kaya, demir]);
  const simitLarge = { storeID: 101, productID: 1002, productItems: [large] };
  // A removed line shows as a shorter list of counts, a removed store as a missing entry.
  const countsOf = (changed: OnlineBasket) =>
    changed.basketStores.map(store => [
      store.storeID,
      store.otherPart.products.map(line => line.count),
    ]);

  test.each<
    [
      string,
      Parameters<typeof withLineChanged>[1],
      Parameters<typeof withLineChanged>[2],
      unknown[],
    ]
  >([
    [
      'a unit more',
      simitLarge,
      'increase',
      [
        [101, [2, 2]],
        [102, [1]],
      ],
    ],
    [
      'the last unit less removes the line',
      simitLarge,
      'decrease',
      [
        [101, [2]],
        [102, [1]],
      ],
    ],
    [
      'deleting removes the line of any count',
      { ...simitLarge, productID: 1000, productItems: [] },
      'delete',
      [
        [101, [1]],
        [102, [1]],
      ],
    ],
    [
      'a store left without lines goes',
      { storeID: 102, productID: 1004, productItems: [] },
      'decrease',
      [[101, [1, 2]]],
    ],
    [
      'other options find no line: unchanged',
      { ...simitLarge, productItems: [sesame] },
      'increase',
      [
        [101, [1, 2]],
        [102, [1]],
      ],
    ],
    [
      'a store id as text finds the store',
      { ...simitLarge, storeID: '101' as unknown as number },
      'increase',
      [
        [101, [2, 2]],
        [102, [1]],
      ],
    ],
  ])('%s', (_, line, change, counts) => {
    expect(countsOf(withLineChanged(basket, line, change))).toEqual(counts);
  });

  test('removing a gift drops it and its id from the asked gifts; a store not in the basket sends nothing', () => {
    // Gift 31 is the user's and the other has giftId 0, so removal by gift id can hit just the
    // first.
    const withGift = withStores(
      [{ ...demir, giftPart: { gifts: [userGift, storeGift] } }],
      { giftIDs: [31, '40'] },
    );
    const changed = withoutGift(withGift, 102, 31);
    expect(changed?.basketStores[0].giftPart.gifts).toEqual([storeGift]);
    // The remaining id keeps its text form; ids are compared across types but not converted.
    expect(changed?.giftIDs).toEqual(['40']);
    // Null, unlike an unchanged basket, tells the caller that there is nothing to send.
    expect(withoutGift(withGift, 103, 31)).toBeNull();
  });
});

describe('the units the offline basket holds of a line', () => {
  // The same product twice, 2 units with large and 5 without, so the product id alone cannot find
  // the count.
  const basket = offline({
    101: [
      'Kaya Fırını',
      [
        [
          simit,
          [
            [2, [large]],
            [5, []],
          ],
        ],
      ],
    ],
  });
  test.each<[string, LineOption[], number | undefined]>([
    ['the same options', [large], 2],
    ['no options', [], 5],
    [
      'options the server changed',
      [{ ...large, itemTitle: 'large' }],
      undefined,
    ],
    ['options in another order', [large, sesame], undefined],
  ])('%s', (_, productItems, count) => {
    // A changed title, "large" for "Large", already makes another option text. The answer is then
    // undefined and not 0, which tells an unknown variant from an empty one.
    expect(
      offlineCountOf(basket, { storeID: 101, productID: 1002, productItems }),
    ).toBe(count);
  });
});
