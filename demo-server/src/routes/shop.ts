import express, { type Request, type Router } from 'express';
import type { DemoData, DemoStore } from '../data';
import {
  httpError,
  text,
  wholeNumber,
  wholeNumbers,
  withPictureAddresses,
} from '../requests';

/** Stores a page holds when the request names no page size. */
export const STORES_PAGE_SIZE = 5;
const MAX_PAGE_SIZE = 50;

interface Position {
  lat: number;
  lon: number;
}

type Order = (a: ScoredStore, b: ScoredStore) => number;
type ScoredStore = DemoStore & { metres: number | null };

const byId: Order = (a, b) => a.id - b.id;
const ORDERS: Record<string, Order> = {
  default: byId,
  near_me: (a, b) => (a.metres ?? 0) - (b.metres ?? 0) || byId(a, b),
  best_rating: (a, b) => b.star - a.star || byId(a, b),
  LastStore: (a, b) => b.joined.localeCompare(a.joined) || byId(a, b),
};

/**
 * The store search, page by page (an empty page past the last), from the position sent: by the
 * phrase, the category and any of its chosen subcategories, in one of the order keys. A named
 * store (`storeId` of the list, `storeID` of the one-store lookup) is looked up by its id alone.
 */
export function shopRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.post('/shop/GetStores', (request, response) => {
    const page = wholeNumber(request, 'page');
    const pageSize = optional(request, 'itemPerPage', () =>
      wholeNumber(request, 'itemPerPage'),
    );
    if (page < 1) {
      throw httpError(400, 'Pages are counted from 1');
    }
    if (pageSize !== undefined && (pageSize < 1 || pageSize > MAX_PAGE_SIZE)) {
      throw httpError(400, `itemPerPage must be from 1 to ${MAX_PAGE_SIZE}`);
    }
    const orderBy = text(request, 'orderBy');
    const order = Object.hasOwn(ORDERS, orderBy) ? ORDERS[orderBy] : undefined;
    if (!order) {
      throw httpError(400, `Unknown orderBy "${orderBy}"`);
    }
    const matches = storeFilter(request);
    const from = positionOf(request);

    const size = pageSize ?? STORES_PAGE_SIZE;
    const found = data.stores
      .filter(matches)
      .map(store => ({ ...store, metres: from && metresBetween(from, store) }))
      .sort(order)
      .slice((page - 1) * size, page * size);
    response.json(
      withPictureAddresses(request, found, 'img', 'backgroundImage').map(
        appRecord,
      ),
    );
  });
  return routes;
}

/** A store as the app gets it: without what the search works with, its distance as a text. */
function appRecord<S extends ScoredStore>({
  categoryID: _category,
  subCategoryIDs: _subCategories,
  joined: _joined,
  metres,
  ...record
}: S) {
  return { ...record, distance: metres === null ? '' : distanceText(metres) };
}

function optional<T>(request: Request, name: string, read: () => T) {
  return request.body?.[name] === undefined ? undefined : read();
}

function storeFilter(request: Request): (store: DemoStore) => boolean {
  const namedId =
    optional(request, 'storeId', () => wholeNumber(request, 'storeId')) ??
    (request.body?.storeID === ''
      ? undefined
      : optional(request, 'storeID', () => wholeNumber(request, 'storeID')));
  const phrase = fold(
    optional(request, 'searchQuery', () => text(request, 'searchQuery')) ?? '',
  );
  const name = fold(
    optional(request, 'storeName', () => text(request, 'storeName')) ?? '',
  );
  const category =
    optional(request, 'selectedCategory', () =>
      wholeNumber(request, 'selectedCategory'),
    ) ?? 0;
  const subCategories =
    optional(request, 'selectedSubCategories', () =>
      wholeNumbers(request, 'selectedSubCategories'),
    ) ?? [];

  const isCandidate = (store: DemoStore) =>
    namedId === undefined
      ? (category === 0 || store.categoryID === category) &&
        (subCategories.length === 0 ||
          subCategories.some(id => store.subCategoryIDs.includes(id)))
      : store.id === namedId;
  return store =>
    isCandidate(store) &&
    fold(store.storeName).includes(name) &&
    [store.title, store.storeName, store.description].some(field =>
      fold(field).includes(phrase),
    );
}

/** Lower case without the Turkish letters' marks, so that "bogaz" finds "Boğaz". */
function fold(words: string): string {
  const plain: Record<string, string> = {
    ç: 'c',
    ğ: 'g',
    ı: 'i',
    ö: 'o',
    ş: 's',
    ü: 'u',
  };
  return words
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşü]/g, letter => plain[letter]);
}

/** The position sent, or null without one; degrees as numbers or as their decimal text. */
function positionOf(request: Request): Position | null {
  const coordination: unknown = request.body?.coordination;
  if (coordination === undefined) {
    return null;
  }
  if (typeof coordination !== 'object' || coordination === null) {
    throw httpError(400, 'coordination must be a record');
  }
  const { lat, lon } = coordination as Record<string, unknown>;
  if (lat === undefined || lon === undefined) {
    return null;
  }
  return { lat: degrees(lat, 'lat', 90), lon: degrees(lon, 'lon', 180) };
}

function degrees(value: unknown, name: string, limit: number): number {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (
    typeof number !== 'number' ||
    !Number.isFinite(number) ||
    Math.abs(number) > limit
  ) {
    throw httpError(400, `coordination.${name} must be a number of degrees`);
  }
  return number;
}

const EARTH_RADIUS_METRES = 6_371_000;

function metresBetween(from: Position, to: Position): number {
  const radians = (angle: number) => (angle * Math.PI) / 180;
  const dLat = radians(to.lat - from.lat);
  const dLon = radians(to.lon - from.lon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) *
      Math.cos(radians(to.lat)) *
      Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

/** "350 m" below a kilometre, else "1.2 km". */
function distanceText(metres: number): string {
  const tens = Math.round(metres / 10) * 10;
  return tens < 1000 ? `${tens} m` : `${(metres / 1000).toFixed(1)} km`;
}
