/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';
import { STORES_PAGE_SIZE } from './shop';

// The store search as the app's list and its one-store lookup ask it.
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * `distance` is a display text, already rounded by the server; `metres` below turns it back into a
 * number.
 */
interface Store {
  id: number;
  title: string;
  distance: string;
  star: number;
  storeGroupModel: number;
  availableForOrder: boolean;
  img: string;
  backgroundImage: string;
}

const centre = { lat: 41.05874, lon: 28.9839 };
/**
 * Has no `page` on purpose: each caller adds its own, and the server refuses a request without
 * one.
 */
const listRequest = {
  coordination: centre,
  searchQuery: '',
  selectedCategory: 0,
  selectedSubCategories: [],
  orderBy: 'near_me',
};

/**
 * Leaves the status to the caller, so refusals can be checked too; `page` builds on it and insists
 * on 200.
 */
async function search(
  body: object,
): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${demo.url}/api/shop/GetStores`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

async function page(body: object): Promise<Store[]> {
  const { status, body: stores } = await search(body);
  expect(status).toBe(200);
  return stores as Store[];
}

/** Every page of the list in turn, up to the first empty one. */
async function allPages(request: object): Promise<Store[][]> {
  const pages: Store[][] = [];
  // Has no upper bound: it ends because the server answers an empty page past the last store. The
  // 12 stores take four requests.
  for (let number = 1; ; number++) {
    const stores = await page({ ...request, page: number });
    pages.push(stores);
    if (stores.length === 0) {
      return pages;
    }
  }
}

const ids = (stores: Store[]) => stores.map(store => store.id);
/**
 * parseFloat reads the leading number: "190 m" gives 190 and "1.2 km" gives 1200.
 */
const metres = (distance: string) =>
  distance.endsWith(' km') ? parseFloat(distance) * 1000 : parseFloat(distance);

test('the list comes in pages, nearest first from the position sent, and ends with an empty page', async () => {
  const pages = await allPages(listRequest);
  const stores = pages.flat();

  // Twelve stores at five a page make 5, 5 and 2, then the empty page that ends the list.
  expect(pages.map(each => each.length)).toEqual([
    STORES_PAGE_SIZE,
    STORES_PAGE_SIZE,
    2,
    0,
  ]);
  // Sorting without a comparator compares as text, which matches number order here because all ids
  // have three digits.
  expect(ids(stores).sort()).toEqual(
    Array.from({ length: 12 }, (_, i) => 101 + i),
  );
  const distances = stores.map(store => metres(store.distance));
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // Rounding can make neighbours equal but never swaps them: 994 m reads "990 m" and 995 m reads
  // "1.0 km".
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(stores[0]).toMatchObject({
    id: 101,
    title: 'Kaya Fırını',
    distance: '190 m',
    img: `${demo.url}/pictures/bread.png`,
    backgroundImage: `${demo.url}/pictures/front-bakery.png`,
  });

  // Sends the degrees as decimal texts, which the server accepts like numbers. Distances round to
  // tens, so anything under 5 m reads "0 m".
  const fromTheNorth = await page({
    ...listRequest,
    coordination: { lat: '41.0680', lon: '28.9790' },
    page: 1,
  });
  expect(fromTheNorth[0]).toMatchObject({ id: 112, distance: '0 m' });
});

test('the seeded stores hold one of each group model, and a closed one', async () => {
  const stores = (
    await allPages({ ...listRequest, orderBy: 'default' })
  ).flat();
  const kind = (id: number) => stores.find(store => store.id === id);

  // The ids are listed in the order of the models they should have, 0 to 3.
  expect([104, 101, 105, 106].map(id => kind(id)?.storeGroupModel)).toEqual([
    0, 1, 2, 3,
  ]);
  expect(
    stores.filter(store => !store.availableForOrder).map(store => store.id),
  ).toEqual([108]);
});

test('best_rating puts the best-rated stores first, LastStore the newest', async () => {
  const best = (
    await allPages({ ...listRequest, orderBy: 'best_rating' })
  ).flat();
  const newest = (
    await allPages({ ...listRequest, orderBy: 'LastStore' })
  ).flat();

  const stars = best.map(store => store.star);
  // Equal stars are allowed side by side; the server then orders those stores by id.
  expect(stars).toEqual([...stars].sort((a, b) => b - a));
  expect(ids(best)[0]).toBe(104);
  expect(ids(newest).slice(0, 3)).toEqual([107, 110, 108]);
});

// One matching subcategory is enough: 12 keeps 101 and 107 although 99 matches nothing, and 108
// drops out. Phrase and stores are folded alike, so "BOGAZ" and "Boğaz" both become "bogaz". A
// `storeId` sets the category aside, which is why 106 is found under category 1.
test.each<[string, object, number[]]>([
  ['a category', { selectedCategory: 1 }, [101, 107, 108]],
  [
    'a category with some of its subcategories',
    { selectedCategory: 1, selectedSubCategories: [12, 99] },
    [101, 107],
  ],
  [
    'a phrase, without regard to case or Turkish marks',
    { searchQuery: 'BOGAZ' },
    [104],
  ],
  ['a phrase in the description', { searchQuery: 'baklava' }, [105]],
  ['a store name', { storeName: 'şarküteri' }, [109]],
  [
    'a named store, whatever its category',
    { storeId: 106, selectedCategory: 1 },
    [106],
  ],
])('%s narrows the list', async (_, filters, expected) => {
  // The filters come after the base request and override it; the default order, by id, lets the
  // expected ids be compared in sequence.
  const stores = await page({
    ...listRequest,
    ...filters,
    orderBy: 'default',
    page: 1,
  });
  expect(ids(stores)).toEqual(expected);
});

test('the one-store lookup finds its store by id, past the category it sends', async () => {
  const lookup = {
    page: 1,
    itemPerPage: 20,
    coordination: { lat: 0, lon: 0 },
    searchQuery: '',
    selectedCategory: 1,
    selectedSubCategories: [1],
    orderBy: 'default',
    storeName: '',
  };
  // Store 105 is not in category 1, so it can only be found because a named id replaces the
  // category check.
  expect(ids(await page({ ...lookup, storeID: 105 }))).toEqual([105]);
  // An empty `storeID` counts as no id at all, so the category and subcategory apply again, and no
  // store matches both.
  expect(await page({ ...lookup, storeID: '' })).toEqual([]);
});

// Each row spoils one field of an otherwise good request. The undefined page vanishes in
// JSON.stringify, so the server sees the field missing; latitude 91 is just past the limit of 90.
test.each<[string, object]>([
  ['page 0', { page: 0 }],
  ['no page', { page: undefined }],
  ['an unknown order key', { orderBy: 'cheapest' }],
  ['a page size of 0', { itemPerPage: 0 }],
  ['a position out of range', { coordination: { lat: 91, lon: 0 } }],
  ['subcategories as texts', { selectedSubCategories: ['12'] }],
])('%s is refused as malformed', async (_, change) => {
  // `change` is spread last so that it can replace the valid page 1.
  expect(await search({ ...listRequest, page: 1, ...change })).toMatchObject({
    status: 400,
  });
});
