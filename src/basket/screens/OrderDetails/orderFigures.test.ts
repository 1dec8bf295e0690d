/*
 * Checks, by tables of inputs and expected results, how the server's creation time is read and how
 * a line's amount is written.
 */
import { lineAmount, localCreationTime } from './orderFigures';

// The tests run on Istanbul's clock, three hours ahead of UTC.
test.each<[string, string | undefined, object | undefined]>([
  [
    'an evening time that is the next day here',
    '2024-03-05 9:07:02 PM',
    { hour: 0, minute: 7, second: 2, date: '6/3/2024' },
  ],
  [
    'a lower-case marker',
    '2024-03-05 9:07:02 pm',
    { hour: 0, minute: 7, second: 2, date: '6/3/2024' },
  ],
  [
    'midnight on the 12-hour clock',
    '2024-12-31 12:30:00 AM',
    { hour: 3, minute: 30, second: 0, date: '31/12/2024' },
  ],
  [
    'noon',
    '2024-07-01 12:00:09 PM',
    { hour: 15, minute: 0, second: 9, date: '1/7/2024' },
  ],
  ['another format', '05/03/2024 21:07:02', undefined],
  ['no time', undefined, undefined],
])('%s: %p', (_, text, local) => {
  // In the first row 9:07:02 PM is 21:07:02 UTC; three hours more give 00:07:02 on 6 March, so the
  // date moves along with the hour.
  expect(localCreationTime(text)).toEqual(local);
});

test.each<[string, number, number, boolean, string]>([
  ['a price with cents', 3, 12.5, false, '37.50 TL'],
  ['a whole price', 3, 10, false, '30 TL'],
  ['a gift line', 2, 8, true, '0 TL'],
])('%s: %d × %d', (_, count, price, isGift, amount) => {
  // The price, not the product, decides on decimals: 2 × 12.5 is a whole 25 and would still get
  // them.
  expect(lineAmount({ count, price }, isGift)).toBe(amount);
});
