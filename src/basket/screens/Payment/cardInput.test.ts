/*
 * Pins down how card fields are formatted while typing, which problem is reported for them, and
 * what the finished card record holds. The formatters get the whole text at each change, so
 * `typed` feeds each result back with one more character.
 */
import {
  cardFieldsProblem,
  formatCardNumber,
  formatExpiry,
  newCardOf,
} from './cardInput';

/** Each text typed after the last shown one, one character at a time. */
const typed = (format: (text: string) => string, keys: string) =>
  [...keys].reduce<string[]>(
    (shown, key) => [...shown, format((shown[shown.length - 1] ?? '') + key)],
    [],
  );

// Spaces typed by the user are dropped before grouping, so '4 1 1 1 1' becomes '4111 1'.
test.each([
  ['4111111111111111', '4111 1111 1111 1111'],
  ['411111111111111', '4111 1111 1111 111'],
  ['4111 11', '4111 11'],
  ['4 1 1 1 1', '4111 1'],
  ['', ''],
])('the number %p shows as %p', (text, shown) => {
  expect(formatCardNumber(text)).toBe(shown);
});

// The space comes with the fifth digit, not after the fourth.
test('typed digit by digit, the number groups itself by four', () => {
  expect(typed(formatCardNumber, '411111')).toEqual([
    '4',
    '41',
    '411',
    '4111',
    '4111 1',
    '4111 11',
  ]);
});

// The slash likewise waits for the third digit: '12' stays as it is, then '3' gives '12/3'.
test.each([
  ['1225', ['1', '12', '12/2', '12/25']],
  ['123', ['1', '12', '12/3']],
])('typing %p into the expiry shows %p', (keys, shown) => {
  expect(typed(formatExpiry, keys)).toEqual(shown);
});

test.each([
  ['abc', ''],
  ['12/25', '12/25'],
  ['1a2 5', '1/25'],
])('the expiry %p shows as %p', (text, shown) => {
  expect(formatExpiry(text)).toBe(shown);
});

// 15 March 2027
const TODAY = new Date(2027, 2, 15);
const VALID = '4111 1111 1111 1111';

// With today in March 2027, 03/27 still passes and 02/27 does not. A bad number is reported ahead
// of a missing holder.
test.each([
  ['a good card', 'A. Yılmaz', VALID, '03/27', null],
  ['15 digits', 'A. Yılmaz', '4111 1111 1111 111', '12/29', 'Bad card number'],
  [
    'a failed check digit',
    'A. Yılmaz',
    '4111 1111 1111 1112',
    '12/29',
    'Bad card number',
  ],
  [
    'letters in the number',
    'A. Yılmaz',
    '4111 1111 1111 11a1',
    '12/29',
    'Bad card number',
  ],
  ['a short number and no holder', '', '4111 1111', '12/29', 'Bad card number'],
  ['a short expiry', 'A. Yılmaz', VALID, '12/2', 'Bad expiration date'],
  ['month 13', 'A. Yılmaz', VALID, '13/29', 'Bad expiration date'],
  ['month 00', 'A. Yılmaz', VALID, '00/29', 'Bad expiration date'],
  ['last month', 'A. Yılmaz', VALID, '02/27', 'Bad expiration date'],
  ['last year', 'A. Yılmaz', VALID, '12/26', 'Bad expiration date'],
  ['no holder', '', VALID, '12/29', 'Fields empty'],
  ['a holder of spaces', '   ', VALID, '12/29', 'Fields empty'],
])('%s: %p', (_, holder, number, expiry, problem) => {
  expect(cardFieldsProblem({ holder, number, expiry }, TODAY)).toBe(problem);
});

// Only the check ignores spaces around the holder; the record keeps them.
test('the new card: the holder as typed, the number without spaces, the expiry in two', () => {
  expect(
    newCardOf({ holder: ' Ada ', number: VALID, expiry: '04/29' }),
  ).toEqual({
    cardName: ' Ada ',
    cardNumber: '4111111111111111',
    expireMonth: '04',
    expireYear: '29',
  });
});
