/*
 * Checks the online basket slice through a real store built per case: choosing offers, clearing
 * rejected codes, and the selectors that read offers, codes and gifts. Each case seeds a partial
 * basket, then either dispatches an action and compares the resulting state or calls a selector on
 * it. Ids appear both as numbers and as text, because the slice compares them as whole numbers.
 */
import { basketApp, basketStore } from '../testing/builders';
import type { BasketGift, BasketStore, OnlineBasket } from '../types';
import {
  addOfferStore,
  giftPartSelectedIsEmpty,
  giftPartTotalCount,
  removeInvalidGifts,
  selectHasOfferOrGift,
  selectInvalidGiftCode,
} from './onlineBasketReducer';

/**
 * The cast lets a text id through, so a case can hold a store whose id is not a number.
 */
const store = (storeID: number | string, more: Partial<BasketStore> = {}) =>
  basketStore(storeID as number, more);
/**
 * Without `counts` the gift has no `selectedProducts` member at all, which the waiting check
 * treats differently from an empty list.
 */
const gift = (giftId: number, offerId: number, counts?: number[]): BasketGift =>
  ({
    giftId,
    offerId,
    ...(counts && {
      selectedProducts: counts.map(count => ({ productID: 1, count })),
    }),
  } as BasketGift);

const storeWith = (basket: Partial<OnlineBasket>) =>
  basketApp({ signedIn: false, online: basket });

describe("choosing a store's offer", () => {
  // Each row gives the offers held before and those expected after offer 11 is chosen. In the last
  // row both '11' and 11 match, so both go and the list ends empty.
  test.each<[string, Array<number | string>, number[]]>([
    ['a first choice', [], [11]],
    ['another offer replaces the chosen one', [12], [11]],
    ['the chosen offer again unchooses it, as a text too', ['11', 11], []],
  ])('%s', async (_, before, after) => {
    // Store '101' is text while the action sends 101, so the match must go through the whole
    // number. Both stores start with `defaultOffer` 1: the chosen one must drop to 0, and store
    // 102 must stay untouched.
    const app = storeWith({
      basketStores: [
        store('101', { offerID: before as number[], defaultOffer: 1 }),
        store(102, { offerID: [21], defaultOffer: 1 }),
      ],
    });
    await app.dispatch(addOfferStore(101, 11));
    expect(
      app
        .getState()
        .OnlineBasket.basketStores.map(({ offerID, defaultOffer }) => ({
          offerID,
          defaultOffer,
        })),
    ).toEqual([
      { offerID: after, defaultOffer: 0 },
      { offerID: [21], defaultOffer: 1 },
    ]);
  });
});

test('a rejected code is named until removeInvalidGifts keeps the accepted ones alone', () => {
  // 'LATER' has no verdict yet. It counts as not accepted, but 'NOPE' comes first and is the one
  // named; the removal then drops both.
  const app = storeWith({
    giftCode: [
      { giftCode: 'VELMORA20', isTrue: true },
      { giftCode: 'NOPE', isTrue: false },
      { giftCode: 'LATER' },
    ],
  });
  expect(selectInvalidGiftCode(app.getState())).toBe('NOPE');
  app.dispatch(removeInvalidGifts());
  expect(app.getState().OnlineBasket.giftCode).toEqual([
    { giftCode: 'VELMORA20', isTrue: true },
  ]);
  expect(selectInvalidGiftCode(app.getState())).toBe(false);
});

test.each<[string, Partial<OnlineBasket>, boolean]>([
  ['no offer and no gift', { basketStores: [store(101)], giftIDs: [] }, false],
  [
    'an offer chosen in one store',
    { basketStores: [store(101), store(102, { offerID: [21] })] },
    true,
  ],
  ['a gift asked for', { basketStores: [store(101)], giftIDs: [31] }, true],
])('offer or gift: %s', (_, basket, expected) => {
  // The row is spread over the initial basket, so a member it leaves out, such as `giftIDs` in the
  // second row, keeps its empty default.
  expect(
    selectHasOfferOrGift({
      ...storeWith({}).getState().OnlineBasket,
      ...basket,
    }),
  ).toBe(expected);
});

describe('gifts waiting for their products', () => {
  // Each row gives the gifts, the expected unit total and whether one waits. The first adds 2 + 1
  // from one gift and 1 from the other, making 4.
  test.each<[string, BasketGift[], number, boolean]>([
    [
      'chosen products are counted over the gifts of every store',
      [gift(31, 0, [2, 1]), gift(0, 12, [1])],
      4,
      false,
    ],
    [
      "a user's gift with an empty choice waits",
      [gift(31, 0, []), gift(32, 0, [1])],
      1,
      true,
    ],
    ['a gift without a list of choices does not', [gift(31, 0)], 0, false],
    // Its page lists no products to choose from: the server decides, paying is not blocked.
    [
      "a store offer's gift with an empty choice does not",
      [gift(0, 12, [])],
      0,
      false,
    ],
  ])('%s', (_, gifts, count, waiting) => {
    // The first gift goes to store 101 and the rest to 102, so a two-gift row passes only if both
    // stores are read.
    const state = storeWith({
      basketStores: [
        store(101, { giftPart: { gifts: gifts.slice(0, 1) } }),
        store(102, { giftPart: { gifts: gifts.slice(1) } }),
      ],
    }).getState();
    expect(giftPartTotalCount(state)).toBe(count);
    expect(giftPartSelectedIsEmpty(state)).toBe(waiting);
  });
});
