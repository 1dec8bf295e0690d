/*
 * Pins the search, the names, the row keys and the number building of the country table. The
 * search cases run on a small table made here, so they hold whatever the data package contains;
 * the other tests read the real table, which is built once when its module loads.
 */
import { config } from '../../core/config';
import {
  COUNTRIES,
  countryKey,
  DEFAULT_COUNTRY,
  filterCountries,
  flagAddress,
  phoneNumberOf,
  type CountryRecord,
} from './countries';

const names = (rows: readonly CountryRecord[]) => rows.map(row => row.name);
const row = (name: string, alpha2Code: string, callingCode: string) => ({
  name,
  alpha2Code,
  callingCode,
});

// A small table that shows each rule alone.
const table = [
  row('Turkey', 'TR', '90'),
  row('Turkmenistan', 'TM', '993'),
  row('Trinidad and Tobago', 'TT', '1868'),
  row('Austria', 'AT', '43'),
  row('Peru', 'PE', '51'),
  row('India', 'IN', '91'),
  row('Cocos (Keeling) Islands', 'CC', '61'),
];

// Matches come back in table order, not by how well they fit. For "tr", Turkey matches by its code
// TR, Trinidad by its name and Austria by the letters inside "Austria"; "86" finds nothing because
// 1868 contains it but does not start with it.
test.each<[string, string, string[]]>([
  ['three letters of a name, in any case', 'TuR', ['Turkey', 'Turkmenistan']],
  [
    'a digit, against the start of calling codes',
    '9',
    ['Turkey', 'Turkmenistan', 'India'],
  ],
  [
    'two letters, in names and two-letter codes',
    'tr',
    ['Turkey', 'Trinidad and Tobago', 'Austria'],
  ],
  ['digits inside a calling code', '86', []],
  ['a plus sign, which no calling code holds', '+90', []],
  ['an opening parenthesis, as plain text', '(', ['Cocos (Keeling) Islands']],
  ['nothing', '', names(table)],
])('a search for %s (%j) lists %j', (_situation, search, expected) => {
  expect(names(filterCountries(table, search))).toEqual(expected);
});

test('the table starts on Turkey, named so whatever the data set now calls it', () => {
  expect(DEFAULT_COUNTRY).toEqual(row('Turkey', 'TR', '90'));
  expect(COUNTRIES.filter(country => country.alpha2Code === 'TR')).toEqual([
    DEFAULT_COUNTRY,
  ]);
});

test('a country with several calling codes has a row for each, and every row a key of its own', () => {
  expect(
    COUNTRIES.filter(country => country.alpha2Code === 'DO').map(
      country => country.callingCode,
    ),
  ).toEqual(['1809', '1829', '1849']);
  // A key is the calling code followed by the country code, such as "1809DO". A set drops repeats,
  // so the sizes agree only when no two rows share a key.
  const keys = COUNTRIES.map(countryKey);
  expect(new Set(keys).size).toBe(keys.length);
});

test('ten digits typed after Turkey give the twelve-digit number, calling code first, without "+"', () => {
  expect(phoneNumberOf(DEFAULT_COUNTRY, '5551112233')).toBe('905551112233');
});

test('the typed text is sent as typed, neither trimmed nor reduced to digits', () => {
  expect(phoneNumberOf(DEFAULT_COUNTRY, ' 555-11 ')).toBe('90 555-11 ');
});

test('a flag is the service’s picture by the lower-case two-letter code', () => {
  expect(flagAddress(DEFAULT_COUNTRY)).toBe(
    `${config.flagImagesOrigin}/flags/twemoji/tr.png`,
  );
});
