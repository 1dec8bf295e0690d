/*
 * Checks the basket's prices, offers, gifts, notices and refusals by passing baskets in the app's
 * format to the calculation and reading its answer. Most tests use a small made-up catalogue in
 * which a product's id is its price, so expected sums can be worked out from the basket itself.
 * The user's fruit gift and the breakfast plate use the seeded catalogue instead, since their
 * options and limits are defined there. Stores 101 and 102 appear in both, and their offers come
 * from the seed even with the made-up catalogue.
 */
import {
  basketContextOf,
  calculateBasket,
  type BasketContext,
} from './basketCalculation';
import { createDemoData } from './data';
import type { DemoStoreProduct } from './productData';

// The demo server prices what the app sends from its own catalogue, with the seeded offers of
// stores 101 and 102.

/** A product of the test catalogue whose id is its list price; 25 is on offer at 20. */
const product = (id: number): DemoStoreProduct => ({
  id,
  pName: `Product ${id}`,
  pDetail: '',
  explanation: '',
  mainPrice: id,
  afterOffer: id === 25 ? 20 : 0,
  pictures: [],
  productItem:
    id === 30
      ? [
          {
            groupName: 'Size',
            type: 1,
            item: [{ id: 12, itemTitle: 'Large', addedPrice: 5, mainPrice: 0 }],
          },
        ]
      : [],
  itemsArrangeForOffer: [],
});

/**
 * Without a language the messages come out in English, which the tests that compare notices rely
 * on.
 */
const context = (language?: string): BasketContext => ({
  userID: 1,
  addressIds: [201, 202],
  // Store 103 is not listed and gives undefined here; the test of a store without offers uses it
  // that way.
  storeOf: storeID =>
    ({
      101: { title: 'Kaya Fırını', minBasket: 50, availableForOrder: true },
      102: { title: 'Demir Market', minBasket: 50, availableForOrder: true },
      107: { title: 'Işık Simitçisi', minBasket: 30, availableForOrder: true },
      108: { title: 'Gül Pastanesi', minBasket: 50, availableForOrder: false },
    }[storeID]),
  // and the simit that store 101's gift offer gives
  productOf: (_storeID, productID) =>
    (productID > 0 && productID < 1000) || productID === 3001
      ? product(productID)
      : undefined,
  language,
});

/** A line as the app sends it, for the product whose id is its price; the prices it carries go unread. */
const line = (productID: number, count: number, more: object = {}) => ({
  productID,
  productTitle: `Product ${productID}`,
  count,
  beforeOffer: 1,
  price: 1,
  productItems: [],
  ...more,
});

/**
 * The defaults are a store with no offer chosen and all lines in `otherPart`. `more` replaces
 * whole fields and does not merge them, so a test that passes `giftPart` must give all of it.
 */
const store = (storeID: number, lines: object[], more: object = {}) => ({
  storeID,
  offerID: [],
  defaultOffer: 1,
  offerPart: { products: [] },
  otherPart: { products: lines },
  giftPart: { gifts: [] },
  ...more,
});

type Store = {
  storeID: number;
  sum: number;
  offerID: number[];
  /**
   * 0 while a chosen offer is in use, 1 while none is chosen, 2 when the store has no offers.
   */
  defaultOffer: number;
  /**
   * Present only when the default offer really applies, not merely when the store has one.
   */
  defaultOfferText?: string;
  offerPart: { offerDescription: string; products: object[] };
  otherPart: { products: object[] };
  giftPart: { gifts: object[] };
  storeSupportShippings: Array<{
    shippingService: { id: number; name: string };
    price: number;
  }>;
  finalShippingID?: number;
};

/**
 * The basket is spread over the defaults, so a test names only the fields it is about, and a wrong
 * value for one of them reaches the calculation unchanged. The cast only names the fields that the
 * tests read; it checks nothing at run time.
 */
const calculate = (basket: object, language?: string) => {
  const answer = calculateBasket(
    { addressID: 0, giftIDs: [], giftCode: [], ...basket },
    context(language),
  );
  return answer as typeof answer & {
    sum: number;
    offerSum: number;
    alert: string[];
    basketStores: Store[];
    giftIDs: number[];
    userSpecificOffer: Array<{ offerID: number; isSelected: boolean }>;
    giftCode: Array<{ giftCode: string; isTrue: boolean }>;
    notificationCenter: Array<{ message: string; type: string }>;
  };
};

/**
 * The sent 500 differs on purpose from the catalogue's 5 for option 12: a sum that trusted the app
 * would be far off.
 */
const large = {
  productItemsID: 12,
  itemTitle: 'Large',
  count: 1,
  addedPrice: 500,
};

/** The line as the answer carries it: priced from the catalogue. */
const priced = (sent: object, beforeOffer: number, price = beforeOffer) => ({
  ...sent,
  beforeOffer,
  price,
});

describe('sums', () => {
  // The numbers are the expected `sum` and `offerSum`; `offerSum` is 0 when nothing is reduced.
  // Options count per unit: (30 + 5) × 2 = 70. Product 25 costs 25 × 2 = 50 at list price and 20 ×
  // 2 = 40 on offer, whatever price was sent. Delivery mode 1 of store 102 adds 19.9 to 60.
  test.each<[string, object[], number, number]>([
    [
      'list prices, with the free delivery of a store the seed does not know',
      [store(107, [line(30, 2)])],
      60,
      0,
    ],
    [
      "a product's own offer price",
      [store(107, [line(25, 2, { price: 25 })])],
      50,
      40,
    ],
    [
      "options add the catalogue's prices to each unit",
      [store(107, [line(30, 2, { productItems: [large] })])],
      70,
      0,
    ],
    [
      'a delivery mode with a price is added to both',
      [store(102, [line(60, 1)], { finalShippingID: 1 })],
      79.9,
      0,
    ],
  ])('%s', (_, basketStores, sum, offerSum) => {
    const answer = calculate({ basketStores });
    expect([answer.sum, answer.offerSum]).toEqual([sum, offerSum]);
  });

  // Fields the calculation does not know, `extra` and `note`, must survive, and the option keeps
  // its sent price of 500 while the line is priced at 30 + 5 = 35.
  test("lines come back with their options as sent, at the catalogue's unit prices", () => {
    const sent = line(30, 2, {
      productItems: [{ ...large, extra: 'kept' }],
      note: 'as is',
    });
    const [answered] = calculate({
      basketStores: [store(107, [sent])],
    }).basketStores;
    expect(answered.otherPart.products).toEqual([priced(sent, 35)]);
  });
});

describe('store offers', () => {
  test("a chosen percentage offer covers the store's lines", () => {
    const [kaya] = calculate({
      basketStores: [
        store(101, [line(30, 2)], { offerID: [11], defaultOffer: 0 }),
      ],
    }).basketStores;
    // The lines move from `otherPart` to `offerPart` and keep their unit price of 30; the 10 %
    // shows in the store's sum alone, 60 - 6 = 54.
    expect(kaya).toMatchObject({
      offerID: [11],
      defaultOffer: 0,
      sum: 54,
      offerPart: {
        offerDescription: '10 % off your order',
        products: [priced(line(30, 2), 30)],
      },
      otherPart: { products: [] },
    });
  });

  // The order of 120 is over 100, so 15 comes off and leaves 105. At 60 the sum stays as it is and
  // no offer text is sent, though `defaultOffer` is 1 in both cases.
  test.each<[string, number, object]>([
    [
      'the default offer applies while none is chosen',
      120,
      {
        defaultOffer: 1,
        defaultOfferText: '15 TL off orders over 100 TL',
        sum: 105,
      },
    ],
    ['a basket under its minimum gets none', 60, { defaultOffer: 1, sum: 60 }],
  ])('%s', (_, price, expected) => {
    const [demir] = calculate({
      basketStores: [store(102, [line(price, 1)], { finalShippingID: 2 })],
    }).basketStores;
    expect(demir).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so an offer text that should not be there needs its
    // own check.
    expect('defaultOfferText' in demir).toBe('defaultOfferText' in expected);
  });

  test('a store without offers gets no offer button', () => {
    expect(
      calculate({ basketStores: [store(103, [line(60, 1)])] }).basketStores[0]
        .defaultOffer,
    ).toBe(2);
  });

  test('a gift offer brings a gift of the store offer, keeping the products chosen for it; under its minimum, a notice', () => {
    const chosen = [line(3001, 1)];
    const withGift = calculate({
      basketStores: [
        store(101, [line(30, 4)], {
          offerID: [12],
          giftPart: {
            gifts: [{ giftId: 0, offerId: 12, selectedProducts: chosen }],
          },
        }),
      ],
    });
    // A gift from a store offer has its `offerId` and a `giftId` of 0; a user's own gift has them
    // the other way round. The order of 30 × 4 = 120 meets the minimum of 100. The chosen simit
    // keeps its list price in `beforeOffer` and costs 0.
    expect(withGift.basketStores[0].giftPart.gifts).toEqual([
      {
        giftId: 0,
        offerId: 12,
        maxCount: 1,
        productListForSelect: [
          expect.objectContaining({ productID: 3001, price: 3001 }),
        ],
        selectedProducts: [{ ...chosen[0], beforeOffer: 3001, price: 0 }],
      },
    ]);

    // 30 × 2 = 60 is under the 100 that offer 12 asks for: the choice brings no gift but an error
    // notice that names the missing condition.
    const short = calculate({
      basketStores: [store(101, [line(30, 2)], { offerID: [12] })],
    });
    expect(short.basketStores[0].giftPart.gifts).toEqual([]);
    expect(short.notificationCenter).toEqual([
      {
        message:
          'A free simit with orders over 100 TL: it needs an order of 100 TL at Kaya Fırını',
        type: 'error',
      },
    ]);
  });
});

describe("the user's own gift offers", () => {
  test('are listed while their store is in the basket, and granted with a gift when asked for', () => {
    const stores = [store(102, [line(60, 1)])];
    expect(
      calculate({ basketStores: [store(101, [line(30, 2)])] })
        .userSpecificOffer,
    ).toEqual([]);
    expect(calculate({ basketStores: stores }).userSpecificOffer).toEqual([
      {
        offerID: 31,
        offerTitle: 'A free drink at Demir Market',
        giftCode: 'DRINK',
        isSelected: false,
      },
    ]);

    // The id sent as text comes back as the number 31, and 40, which is none of the user's offers,
    // is dropped without an error.
    const granted = calculate({ basketStores: stores, giftIDs: ['31', 40] });
    expect(granted.giftIDs).toEqual([31]);
    expect(granted.userSpecificOffer[0].isSelected).toBe(true);
    expect(granted.basketStores[0].giftPart.gifts).toEqual([
      {
        giftId: 31,
        offerId: 0,
        maxCount: 1,
        productListForSelect: [],
        selectedProducts: [],
      },
    ]);
  });

  const data = createDemoData();
  // Puts gift 32 into a seeded basket at store 103 with the given choice of products. The origin
  // passed to the context becomes the start of the picture addresses checked below.
  const fruitGift = (selectedProducts: object[]) =>
    calculateBasket(
      {
        addressID: 0,
        giftIDs: [32],
        basketStores: [
          store(103, [line(3201, 2)], {
            giftPart: {
              gifts: [{ giftId: 32, offerId: 0, selectedProducts }],
            },
          }),
        ],
      },
      basketContextOf(data, data.users[0], 'en', 'https://demo.test'),
    ) as {
      basketStores: Array<{
        giftPart: {
          gifts: Array<{
            productListForSelect: object[];
            selectedProducts: object[];
          }>;
        };
      }>;
      notificationCenter: object[];
    };
  // Product 3202 has options, so it is sent with one; its answered list price of 100 has to
  // include that option.
  const crate = (count: number) =>
    line(3202, count, {
      productItems: [
        { productItemsID: 51, itemTitle: 'Şeftali', count: 1, addedPrice: 10 },
      ],
    });
  const cutNotice = {
    message:
      'Two fruit treats at Yeşil Manav: at most 2 of its products can be chosen',
    type: 'error',
  };

  // The limit of 2 counts units over all products, in the order sent: one crate leaves room for
  // one of the three units of 3201. Product 3101 is not part of the gift and uses up no room, so
  // both units of 3201 stay. Either kind of cut brings the notice; exactly two units do not.
  test.each<[string, object[], object[], boolean]>([
    [
      'chosen within the limit: each unit at its list price with its options, nothing to pay',
      [crate(1), line(3201, 1)],
      [
        { productID: 3202, count: 1, beforeOffer: 100, price: 0 },
        { productID: 3201, count: 1, beforeOffer: 40, price: 0 },
      ],
      false,
    ],
    [
      'more units than the gift gives are cut at its limit',
      [crate(1), line(3201, 3)],
      [
        { productID: 3202, count: 1 },
        { productID: 3201, count: 1 },
      ],
      true,
    ],
    [
      'a product the gift does not offer is left out',
      [line(3101, 1), line(3201, 2)],
      [{ productID: 3201, count: 2 }],
      true,
    ],
  ])("a user's gift: %s", (_, sent, kept, cut) => {
    const answer = fruitGift(sent);
    const [gift] = answer.basketStores[0].giftPart.gifts;
    // The kept products must match in number and order, while fields not named in the case are
    // free.
    expect(gift.selectedProducts).toEqual(
      kept.map(expected => expect.objectContaining(expected)),
    );
    expect(gift.productListForSelect).toEqual([
      expect.objectContaining({
        productID: 3201,
        productImage: 'https://demo.test/pictures/apple.png',
        hasItem: false,
      }),
      expect.objectContaining({ productID: 3202, hasItem: true }),
    ]);
    // Only this one notice is looked for, since the basket may bring others.
    expect(answer.notificationCenter).toEqual(
      cut
        ? expect.arrayContaining([cutNotice])
        : expect.not.arrayContaining([cutNotice]),
    );
  });
});

describe('gift codes and the general offer', () => {
  // Codes are compared with their case, so `velmora20` is not valid. The repeated code is marked
  // valid both times, yet takes its 20 off once: 100 - 20 = 80, with a single notice.
  test('a known code is valid and takes its amount off, once; any other is not', () => {
    const answer = calculate({
      basketStores: [store(107, [line(50, 2)])],
      giftCode: [
        { giftCode: 'VELMORA20' },
        { giftCode: 'velmora20' },
        { giftCode: 'VELMORA20' },
      ],
    });
    expect(answer.giftCode.map(entry => entry.isTrue)).toEqual([
      true,
      false,
      true,
    ]);
    expect(answer.offerSum).toBe(80);
    expect(answer.notificationCenter).toEqual([
      { message: 'Gift code VELMORA20: 20 TL off', type: 'success' },
    ]);
  });

  // 40 × 10 = 400, and 5 % of that is 20, which leaves 380.
  test('a basket of 300 TL or more gets 5 % off', () => {
    const answer = calculate({ basketStores: [store(107, [line(40, 10)])] });
    expect([answer.sum, answer.offerSum]).toEqual([400, 380]);
  });
});

describe('delivery modes, alerts and the address', () => {
  test('the chosen mode stands; an unknown one gives way to the first', () => {
    const [chosen, unknown] = calculate({
      basketStores: [
        store(101, [line(30, 3)], { finalShippingID: 2 }),
        store(102, [line(60, 1)], { finalShippingID: 9 }),
      ],
    }).basketStores;
    // Mode 9 is not offered by store 102, so its first mode, 1, takes its place instead of an
    // error.
    expect([chosen.finalShippingID, unknown.finalShippingID]).toEqual([2, 1]);
    expect(
      chosen.storeSupportShippings.map(option => [
        option.shippingService.name,
        option.price,
      ]),
    ).toEqual([
      ['Rida', 0],
      ['Rida balayiast', 12.5],
    ]);
  });

  // 30 is under the 50 of store 101, while 60 is above the 30 of store 107. The second store is
  // there to show that only the one at fault raises an alert.
  test.each<[string | undefined, string]>([
    ['en', 'Kaya Fırını: the minimum order is 50 TL'],
    ['tr', "Kaya Fırını: en az 50 TL'lik sipariş verilmelidir"],
  ])(
    'a store under its minimum order stands in the way of paying (%s)',
    (language, alert) => {
      expect(
        calculate(
          {
            basketStores: [
              store(101, [line(30, 1)]),
              store(107, [line(60, 1)]),
            ],
          },
          language,
        ).alert,
      ).toEqual([alert]);
    },
  );

  // The order of 60 is above the store's minimum of 50, so being closed is the only reason for an
  // alert.
  test('a closed store stands in the way of paying', () => {
    expect(
      calculate({ basketStores: [store(108, [line(60, 1)])] }).alert,
    ).toEqual(['Gül Pastanesi takes no orders at the moment']);
  });

  // 999 is not among the user's addresses, and 0 stands for no address.
  test.each<[number, number]>([
    [202, 202],
    [999, 0],
  ])('the address %p comes back as %p', (addressID, answered) => {
    expect(calculate({ addressID, basketStores: [] }).addressID).toBe(answered);
  });
});

// Unlike an unknown delivery mode or gift, which is replaced or dropped, these stop the
// calculation. 1000 lies just past the catalogue's range, and product 30 has only option 12, so 99
// is unknown.
test.each<[string, object]>([
  ['stores that are no list', { basketStores: {} }],
  [
    'a line without a whole count',
    { basketStores: [store(101, [line(30, 1.5)])] },
  ],
  ['a line of no units', { basketStores: [store(101, [line(30, 0)])] }],
  [
    'a product the store does not sell',
    { basketStores: [store(101, [line(1000, 1)])] },
  ],
  [
    'an option the product does not have',
    {
      basketStores: [
        store(101, [line(30, 1, { productItems: [{ productItemsID: 99 }] })]),
      ],
    },
  ],
  ['a code that is no text', { basketStores: [], giftCode: [{ giftCode: 7 }] }],
])('%s is a malformed request', (_, basket) => {
  // The call is wrapped because it throws at once. The status of 400 on the error is what
  // `jsonErrors` passes on to the app; without it the answer would be a 500.
  expect(() => calculate(basket)).toThrow(
    expect.objectContaining({ status: 400 }),
  );
});

describe('the seeded breakfast plate costs what its page promises, and its lines add up', () => {
  const data = createDemoData();
  const option = (productItemsID: number, count = 1) => ({
    productItemsID,
    itemTitle: `Item ${productItemsID}`,
    count,
    addedPrice: 0,
  });

  // The numbers are the plate's price before and after its own offer: 310 × 0.85 = 263.5, 270 ×
  // 0.9 = 243, 240 × 0.95 = 228 and 280 × 0.95 = 266. A count of 0 takes an item off the plate.
  test.each<[string, object[], number, number]>([
    ['Menemen and Kaymak: 15 % off', [option(64), option(67)], 310, 263.5],
    ['Menemen alone: 10 % off', [option(64)], 270, 243],
    ['without olives, the general 5 % off', [option(61, 0)], 240, 228],
    ['two simit with the plate', [option(65, 2)], 280, 266],
  ])('%s', (_, productItems, beforeOffer, price) => {
    const answer = calculateBasket(
      {
        addressID: 0,
        basketStores: [
          store(102, [{ ...line(3120, 1), productItems }], {
            finalShippingID: 2,
          }),
        ],
      },
      basketContextOf(data, data.users[0], 'en'),
    ) as { basketStores: Store[]; sum: number; offerSum: number };

    const [demir] = answer.basketStores;
    // The store's default offer may move the line into `offerPart`, so both parts are joined; only
    // one line was sent, so the first is the plate.
    const [answered] = [
      ...demir.offerPart.products,
      ...demir.otherPart.products,
    ] as Array<{ beforeOffer: number; price: number; productItems: object[] }>;
    expect(answered).toMatchObject({ beforeOffer, price, productItems });
    // Demir Market takes 15 TL off orders over 100 TL; the store's own courier is free.
    expect(answer.sum).toBe(beforeOffer);
    // The store's 15 TL come off after the plate's own reduction, so the first case ends at 263.5
    // - 15 = 248.5. No basket-wide 5 % is expected there, although the list price of 310 is over
    // 300.
    expect(answer.offerSum).toBe(price - 15);
  });
});
