import { countries } from 'countries-list';
import { config } from '../../core/config';

/** One row of the country table the phone-number fields offer. */
export interface CountryRecord {
  /** The English name. */
  name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  alpha2Code: string;
  /** Digits only, without "+". */
  callingCode: string;
}

// Names the app keeps as it has always shown them, where the data set has moved on.
const KEPT_NAMES: Readonly<Record<string, string>> = { TR: 'Turkey' };

/**
 * Every country by name, one row per calling code (a few countries have several). The package's
 * English names, except those above.
 */
export const COUNTRIES: readonly CountryRecord[] = Object.entries(countries)
  .flatMap(([alpha2Code, country]) =>
    country.phone.map(code => ({
      name: KEPT_NAMES[alpha2Code] ?? country.name,
      alpha2Code,
      callingCode: String(code),
    })),
  )
  .sort(
    (a, b) =>
      a.name.localeCompare(b.name, 'en') ||
      a.callingCode.localeCompare(b.callingCode),
  );

function defaultCountry(): CountryRecord {
  const turkey = COUNTRIES.find(country => country.name === 'Turkey');
  if (!turkey) {
    throw new Error('The country table has no row named Turkey');
  }
  return turkey;
}

/** Where every phone-number field starts. */
export const DEFAULT_COUNTRY = defaultCountry();

/** What identifies a row in the list. */
export const countryKey = ({ callingCode, alpha2Code }: CountryRecord) =>
  callingCode + alpha2Code;

/**
 * The rows whose name or two-letter code contains the search text, or whose calling code starts
 * with it; compared in lower case, as plain text.
 */
export function filterCountries(
  rows: readonly CountryRecord[],
  search: string,
): readonly CountryRecord[] {
  const text = search.toLowerCase();
  return rows.filter(
    ({ name, alpha2Code, callingCode }) =>
      name.toLowerCase().includes(text) ||
      callingCode.startsWith(text) ||
      alpha2Code.toLowerCase().includes(text),
  );
}

/** The flag service's picture of the country. */
export const flagAddress = ({ alpha2Code }: CountryRecord) =>
  `${config.flagImagesOrigin}/flags/twemoji/${alpha2Code.toLowerCase()}.png`;

/** The number a screen sends: the calling code straight before the typed text, as typed. */
export const phoneNumberOf = (country: CountryRecord, typed: string) =>
  country.callingCode + typed;
