/*
 * Checks the offer rules on plain values, without rendering a page. The tables follow a unit's way
 * through the rules: offers are put in order, one is picked for the chosen ids, the prices are
 * summed, and the matches are compared with the remembered ones. Lists go through arrangeOffers
 * before they are applied, because the pick takes the last qualifying offer and so depends on that
 * order.
 */
import type { OfferMatch, OptionOffer, ProductUnit } from '../../types';
import {
  applyOffer,
  arrangeOffers,
  calculateOffer,
  newOfferMatches,
} from './productOffers';

/**
 * The default alert is built from the other two arguments: offer(10, [1]) reads "10% for [1]".
 * Cases that compare alerts pass their own short one, which then serves as the offer's label.
 */
const offer = (
  percentage: number,
  productItemIds: Array<number | string>,
  alert = `${percentage}% for [${productItemIds}]`,
): OptionOffer => ({ percentage, productItemIds, alert });

/**
 * The price stands for the whole unit, with its choices already added. The order stays empty
 * because the calculation reads only the price and the selected ids.
 */
const unit = (price: number, selectedIds: number[]): ProductUnit => ({
  orderID: `${price}:${selectedIds}`,
  price,
  selectedIds,
  order: [],
});

describe('arranging offers', () => {
  // In the last row the sort gives i (10), g1 (20), g2 (30); the first general offer, g1, then
  // moves from second place to the front, while g2 stays at the end.
  test.each<[string, OptionOffer[] | null, string[]]>([
    ['none sent', null, []],
    ['an empty list', [], []],
    [
      'by rising percentage, equal ones in the order sent',
      [offer(15, [1], 'a'), offer(5, [2], 'b'), offer(15, [3], 'c')],
      ['b', 'a', 'c'],
    ],
    [
      'the first general offer at the front, a further one where the sort puts it',
      [offer(20, [], 'g1'), offer(10, [1], 'i'), offer(30, [], 'g2')],
      ['g1', 'i', 'g2'],
    ],
  ])('%s', (_, offers, alerts) => {
    expect(arrangeOffers(offers).map(({ alert }) => alert)).toEqual(alerts);
  });
});

describe("a unit's offer", () => {
  // Sorting alone would put itemA5 before general10 and let the general offer win as the last
  // match. Moving the general one to the front is what gives the 5 percent item offer precedence.
  const general10 = offer(10, [], 'general');
  const itemA5 = offer(5, [1], 'A');
  const itemA10 = offer(10, [1], 'A');
  const itemAB15 = offer(15, [1, 2], 'A and B');

  // An item offer needs each of its ids among the chosen ones, in whatever order: [1, 2] against
  // [2, 1] finds two pairs and qualifies, against [1] only one and does not. Ids are compared
  // strictly, so '1' and 1 differ.
  test.each<[string, OptionOffer[], number[], string | undefined]>([
    ['no offers', [], [1], undefined],
    [
      'a general offer suits a unit without choices',
      [general10],
      [],
      'general',
    ],
    [
      'an item offer beats the general one, though lower',
      [general10, itemA5],
      [1],
      'A',
    ],
    [
      'without the item, the general offer',
      [general10, itemA5],
      [2],
      'general',
    ],
    ['one item of two is not enough', [itemA10, itemAB15], [1], 'A'],
    ['both items get the higher offer', [itemA10, itemAB15], [2, 1], 'A and B'],
    ['an item offer needs a choice', [itemA10], [], undefined],
    [
      'a text id never matches a number id',
      [offer(10, ['1'], 'text')],
      [1],
      undefined,
    ],
  ])('%s', (_, offers, selectedIds, alert) => {
    expect(applyOffer(arrangeOffers(offers), selectedIds)?.alert).toBe(alert);
  });
});

describe('calculating the offers of the units', () => {
  // In the mixed row the first unit stays at 20 and the second becomes 30 * 90 / 100 = 27, which
  // makes 47. Indexes are unit numbers counted from 1, hence [2].
  test.each<[string, OptionOffer[], ProductUnit[], number, number[]]>([
    ['no offers: the plain sum', [], [unit(20, [1])], 20, []],
    ['a general 10 percent on 20', [offer(10, [])], [unit(20, [])], 18, [1]],
    [
      'only the unit with the item',
      [offer(10, [1])],
      [unit(20, []), unit(30, [1])],
      47,
      [2],
    ],
    ['100 percent makes a unit free', [offer(100, [])], [unit(20, [])], 0, [1]],
    ['0 percent is still a match', [offer(0, [])], [unit(20, [])], 20, [1]],
  ])('%s', (_, offers, units, total, indexes) => {
    const result = calculateOffer(units, arrangeOffers(offers));
    // The total is not rounded, so it is compared with a tolerance for floating point.
    expect(result.total).toBeCloseTo(total);
    expect(result.matches.map(({ index }) => index)).toEqual(indexes);
  });
});

describe('which matches raise a toast', () => {
  const a = offer(10, [1], 'A');
  // Differs from a in percentage and text but not in ids. Only the ids are compared, so swapping
  // one for the other on the same unit stays silent.
  const sameIdsOtherText = offer(20, [1], 'A again');
  const b = offer(10, [2], 'B');
  const match = (index: number, of: OptionOffer): OfferMatch => ({
    index,
    offer: of,
  });

  // Each row gives the current matches, the remembered ones and the unit numbers that should
  // toast. A lost offer yields nothing because only the current matches are walked through.
  test.each<[string, OfferMatch[], OfferMatch[], number[]]>([
    ['a first match', [match(1, a)], [], [1]],
    ['the same match again (drawing again)', [match(1, a)], [match(1, a)], []],
    [
      'an offer with the same ids',
      [match(1, sameIdsOtherText)],
      [match(1, a)],
      [],
    ],
    ['another offer for the unit', [match(1, b)], [match(1, a)], [1]],
    ['a unit that lost its offer', [], [match(1, a)], []],
    [
      'a second unit comes to an offer',
      [match(1, a), match(2, b)],
      [match(1, a)],
      [2],
    ],
  ])('%s', (_, matches, remembered, toasted) => {
    expect(
      newOfferMatches(matches, remembered).map(({ index }) => index),
    ).toEqual(toasted);
  });
});
