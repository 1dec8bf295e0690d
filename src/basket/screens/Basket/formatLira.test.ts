/*
 * Checks grouping dots, the decimal comma and rounding: 1234.567 becomes ₺1.234,57, and numeric
 * text works too.
 */
import { formatLira } from './formatLira';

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
