import { storedValue } from './deviceCopy';
import { isRecord } from '../../core/values';
import type { ProductRecord, StoreRecord } from '../../browsing/types';
import type {
  OrderedProductEntry,
  OrderStoreEntry,
  OrderV2State,
  OrderVariant,
} from './orderV2Reducer';

// The basket as the JSON text of its device copy, and back.

const texts = new WeakMap<object, string>();

/** The text of a part of the basket, made once: the basket's versions share unchanged parts. */
function once<T extends object>(part: T, text: (part: T) => string): string {
  let made = texts.get(part);
  if (made === undefined) {
    made = text(part);
    texts.set(part, made);
  }
  return made;
}

// Joined with +, which links the parts instead of copying them.
function mapText<T>(map: Record<string, T>, entryText: (entry: T) => string) {
  let text = '';
  for (const [key, entry] of Object.entries(map)) {
    text += (text ? ',' : '') + JSON.stringify(key) + ':' + entryText(entry);
  }
  return '{' + text + '}';
}

const productEntryText = (entry: OrderedProductEntry) =>
  once(
    entry,
    ({ product, details }) =>
      `{"product":${once(product, JSON.stringify)},"details":${JSON.stringify(
        details,
      )}}`,
  );

const storeEntryText = (entry: OrderStoreEntry) =>
  once(
    entry,
    ({ store, orderedProducts }) =>
      `{"store":${once(store, JSON.stringify)},"orderedProducts":${mapText(
        orderedProducts,
        productEntryText,
      )}}`,
  );

/**
 * The basket's JSON text, the very text JSON.stringify writes. A change makes new objects only
 * on its own line's way, so the rest of the text is taken from the earlier writes.
 */
export function basketText(basket: OrderV2State): string {
  return `{"orderItems":${mapText(basket.orderItems, storeEntryText)}}`;
}

/** The entries of a map that `read` makes sense of; the others are dropped. */
function readMap<T>(
  map: unknown,
  read: (entry: unknown) => T | null,
): Record<string, T> | null {
  if (!isRecord(map)) {
    return null;
  }
  const kept: Record<string, T> = {};
  for (const [key, entry] of Object.entries(map)) {
    const readable = read(entry);
    if (readable !== null) {
      kept[key] = readable;
    }
  }
  return Object.keys(kept).length > 0 ? kept : null;
}

// A variant holds a whole count of at least 1 and its options, each a record.
function readVariant(variant: unknown): OrderVariant | null {
  if (!isRecord(variant)) {
    return null;
  }
  const { count, ...options } = variant;
  const readable =
    typeof count === 'number' &&
    Number.isInteger(count) &&
    count >= 1 &&
    Object.values(options).every(isRecord);
  return readable ? (variant as OrderVariant) : null;
}

function readProductEntry(entry: unknown): OrderedProductEntry | null {
  if (!isRecord(entry) || !isRecord(entry.product)) {
    return null;
  }
  const details = readMap(entry.details, readVariant);
  // The record is kept as it was stored, like the one an increase gives.
  return details
    ? { product: entry.product as unknown as ProductRecord, details }
    : null;
}

function readStoreEntry(entry: unknown): OrderStoreEntry | null {
  if (!isRecord(entry) || !isRecord(entry.store)) {
    return null;
  }
  const orderedProducts = readMap(entry.orderedProducts, readProductEntry);
  return orderedProducts
    ? { store: entry.store as unknown as StoreRecord, orderedProducts }
    : null;
}

/**
 * What can be read of a stored copy: null when there is none or it is not a basket at all (not
 * JSON, no `orderItems`); otherwise the basket without the entries that lack a member they
 * need, and without the maps those leave empty.
 */
export function readStoredBasket(text: string | null): OrderV2State | null {
  const stored = storedValue(text);
  if (!isRecord(stored) || !isRecord(stored.orderItems)) {
    return null;
  }
  return { orderItems: readMap(stored.orderItems, readStoreEntry) ?? {} };
}
