import type { OwnStoreRecord } from '../../types';

/** A text member of a store record; anything else reads as the empty text. */
export const storeText = (
  store: OwnStoreRecord,
  name: 'storeImg' | 'storeName' | 'createdDate' | 'address' | 'telephone',
): string => {
  const value = store[name];
  return typeof value === 'string' ? value : '';
};

const STORE_DATE =
  /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) ?([ap]m)$/i;

/** A date as the store-owner API writes it, "M/D/YYYY h:m:s a" in UTC; undefined when it is not one. */
export function storeDate(text: string): Date | undefined {
  const parts = STORE_DATE.exec(text.trim());
  if (!parts) {
    return undefined;
  }
  const [month, day, year, hour, minute, second] = parts
    .slice(1, 7)
    .map(Number);
  const afternoon = parts[7].toLowerCase() === 'pm';
  if (month < 1 || month > 12 || hour < 1 || hour > 12) {
    return undefined;
  }
  return new Date(
    Date.UTC(
      year,
      month - 1,
      day,
      (hour % 12) + (afternoon ? 12 : 0),
      minute,
      second,
    ),
  );
}
