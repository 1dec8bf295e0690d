/*
 * Checks the functions that count a gift's chosen units against its limit and look up one chosen
 * line. The table checks the units remaining and the limit reached from the same rows; the second
 * test adds up one product over its variants and finds a line by its exact options. The selections
 * are built directly, so neither a store nor the device storage takes part.
 */
import { chosenGift, giftRecord } from '../testing/builders';
import {
  exactGiftLine,
  giftDifferentDetailsProductCount,
  giftLimitIsOver,
  giftLimitRemaining,
} from './giftLimits';

const withOption = [
  { productItemsID: 51, itemTitle: 'A', count: 1, addedPrice: 1 },
];

describe('gift limits count every unit of the gift, whatever the type of its id', () => {
  // A row gives the selection, the gift's own limit, the units remaining and whether the limit is
  // reached.
  test.each<[string, ReturnType<typeof chosenGift>[], number, number, boolean]>(
    [
      ['a gift not chosen yet', [], 3, 3, false],
      [
        'one unit of three',
        [chosenGift(15, 3, [{ productID: 1, count: 1 }])],
        3,
        2,
        false,
      ],
      [
        'two units over two products reach a limit of two',
        [
          chosenGift(15, 2, [
            { productID: 1, count: 1 },
            { productID: 2, count: 1 },
          ]),
        ],
        2,
        0,
        true,
      ],
      [
        'a stored entry whose id is the text "15"',
        [chosenGift('15', 2, [{ productID: 1, count: 2 }])],
        2,
        0,
        true,
      ],
      [
        "another gift's units do not count",
        [chosenGift(16, 2, [{ productID: 1, count: 2 }])],
        2,
        2,
        false,
      ],
      [
        "the limit is the gift's own, not the stored copy's",
        [chosenGift(15, 9, [{ productID: 1, count: 2 }])],
        2,
        0,
        true,
      ],
    ],
  )('%s', (_, selection, maxCount, remaining, over) => {
    // A row runs with the gift's id as a number and as a text; both have to find the same entry.
    for (const gift of [
      giftRecord(15, maxCount),
      { ...giftRecord(15, maxCount), offerID: '15' },
    ]) {
      expect(giftLimitRemaining(selection, gift)).toBe(remaining);
      expect(giftLimitIsOver(selection, gift)).toBe(over);
    }
  });
});

test("a product's units add up over its variants, and its exact line is the one with its options", () => {
  const selection = [
    chosenGift('15', 5, [
      { productID: 3202, count: 1 },
      { productID: 3202, count: 2, productItems: withOption },
      { productID: 3201, count: 1 },
    ]),
  ];
  const gift = giftRecord(15, 5);

  // The two lines of product 3202 give 1 + 2 = 3; the unit of 3201 stays out.
  expect(
    giftDifferentDetailsProductCount(selection, gift, { productID: 3202 }),
  ).toBe(3);
  expect(
    giftDifferentDetailsProductCount(selection, gift, { productID: 9 }),
  ).toBe(0);
  expect(
    exactGiftLine(selection, gift, {
      productID: 3202,
      productItems: withOption,
    })?.count,
  ).toBe(2);
  // Options are compared as JSON text, so the empty list finds the line of 1 unit, not the one of
  // 2.
  expect(
    exactGiftLine(selection, gift, { productID: 3202, productItems: [] })
      ?.count,
  ).toBe(1);
  expect(
    exactGiftLine(selection, giftRecord(16, 5), {
      productID: 3202,
      productItems: [],
    }),
  ).toBeUndefined();
});
