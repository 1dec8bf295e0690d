/*
 * Checks the distance and the choice of the nearest address, including ties, missing positions,
 * unreadable texts and an empty list.
 */
import { geoDistance, nearestLocationIndex } from './LocationDistance';

// Addresses carry degrees as texts, empty without a position; the device gives numbers.
const at = (lat: string, lon: string) => ({ lat, lon });
const home = at('41.0605', '28.9868');
const office = at('41.0712', '28.9967');
const noPosition = at('', '');
/**
 * Home is about 0.003 degrees away and office about 0.018, so home wins wherever both are listed.
 */
const here = { lat: 41.05874, lon: 28.9839 };

// A 3-4-5 triangle gives an exact result, and the call mixes numbers with texts.
test('the distance is the straight line between the pairs of degrees', () => {
  expect(geoDistance({ lat: 0, lon: 0 }, at('3', '4'))).toBe(5);
});

// Each row holds the test's name, the addresses and the expected index.
test.each<[string, Array<ReturnType<typeof at>>, number]>([
  ['the nearer address, wherever it stands in the list', [office, home], 1],
  [
    'of two equally near addresses, the earlier',
    [office, home, { ...home }],
    1,
  ],
  [
    'an address without a position lies at 0, 0: one with a position is nearer',
    [noPosition, office],
    1,
  ],
  ['with no positions at all, the first', [noPosition, { ...noPosition }], 0],
  [
    'a position that is no number counts as farthest',
    [at('north', '28.98'), office],
    1,
  ],
  ['an empty list: none', [], -1],
])('%s', (_, addresses, index) => {
  expect(nearestLocationIndex(here, addresses)).toBe(index);
});
