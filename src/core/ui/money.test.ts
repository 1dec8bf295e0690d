/*
 * Pins down how prices are written, for numbers and for texts, alone and multiplied by a count,
 * and which inputs count as no price. The last group covers the separate lira format with sign and
 * grouping.
 */
import { formatLira, PriceFormatter } from './money';

describe('PriceFormatter', () => {
  // Rounding works on the stored binary value: 0.125 is an exact tie and goes up to 0,13, whereas
  // 1.005 is stored slightly below its decimal form and ends as 1.
  test.each`
    value        | count        | text
    ${12.5}      | ${undefined} | ${'12,5'}
    ${12}        | ${undefined} | ${'12'}
    ${12.345}    | ${undefined} | ${'12,35'}
    ${0.1 + 0.2} | ${undefined} | ${'0,3'}
    ${0.125}     | ${undefined} | ${'0,13'}
    ${1.005}     | ${undefined} | ${'1'}
    ${-3.5}      | ${undefined} | ${'-3,5'}
    ${-0.125}    | ${undefined} | ${'-0,13'}
    ${'0'}       | ${undefined} | ${'0'}
    ${' +7'}     | ${undefined} | ${'7'}
  `('a single price $value is written as $text', ({ value, text }) => {
    expect(PriceFormatter(value)).toBe(text);
  });

  // A count is cut to its whole part, so 2.9 gives 2 and "3,5" gives 3. A count of 0, empty or
  // null means "no count": the result is the single price 10, not 0.
  test.each`
    value    | count    | text
    ${12.25} | ${3}     | ${'36,75'}
    ${1.15}  | ${3}     | ${'3,45'}
    ${10}    | ${'2'}   | ${'20'}
    ${10}    | ${2.9}   | ${'20'}
    ${10}    | ${'3,5'} | ${'30'}
    ${10}    | ${0}     | ${'10'}
    ${10}    | ${''}    | ${'10'}
    ${10}    | ${null}  | ${'10'}
  `(
    'a line total of $value times $count is $text',
    ({ value, count, text }) => {
      expect(PriceFormatter(value, count)).toBe(text);
    },
  );

  // Point and comma are both read as the decimal mark: " 12.75" times 2 is 25.5, written "25,5".
  test.each`
    value       | count        | text
    ${'12.75'}  | ${undefined} | ${'12,75'}
    ${'12,75'}  | ${undefined} | ${'12,75'}
    ${'12,5'}   | ${undefined} | ${'12,5'}
    ${' 12.75'} | ${2}         | ${'25,5'}
    ${'12'}     | ${3}         | ${'36'}
  `(
    'a price that arrives as the text "$value" keeps its decimals',
    ({ value, count, text }) => {
      expect(PriceFormatter(value, count)).toBe(text);
    },
  );

  // Zero must not be mistaken for a missing price, which a plain truthiness test would do.
  test.each([
    ['the number 0', 0, '0', undefined],
    ['the text "0"', '0', '0', undefined],
    ['the number 0 with a count', 0, '0', 3],
    ['a free line of a price with a count', '0.00', '0', 2],
  ])('%s is an amount: %s', (_, value, text, count) => {
    expect(PriceFormatter(value, count)).toBe(text);
  });

  // Empty, absent and lettered values are turned away at once; "-" and "₺12" pass that test but
  // begin with no number, become NaN and fail the final finite check. A count cannot rescue them,
  // since NaN times 2 stays NaN.
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['absent', undefined],
    ['not a number', NaN],
    ['a text with letters', '12 TL'],
    ['a text without digits', '-'],
    ['a currency sign before the digits', '₺12'],
  ])('%s is an invalid price, with or without a count', (_, value) => {
    expect(PriceFormatter(value)).toBe('invalid price');
    expect(PriceFormatter(value, 2)).toBe('invalid price');
  });

  // The letter test looks at the price alone; this count becomes NaN and spoils the product
  // instead.
  test('a count that holds no number gives an invalid price', () => {
    expect(PriceFormatter(10, 'x')).toBe('invalid price');
  });
});

// Texts are converted with `Number`, so "45.10" loses its trailing zero, and 1234.567 shows the
// grouping point beside the decimal comma.
describe('formatLira', () => {
  test.each<[number | string, string]>([
    [25, '₺25'],
    [12.5, '₺12,5'],
    [179.9, '₺179,9'],
    [1234.567, '₺1.234,57'],
    [0, '₺0'],
    ['45.10', '₺45,1'],
  ])('%p is written %p', (amount, text) => {
    expect(formatLira(amount)).toBe(text);
  });
});
