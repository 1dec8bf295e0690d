/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * Takes the query as raw text so that malformed ids can be sent as well.
 */
const productWithId = (query: string) =>
  fetch(`${demo.url}/api/product/GetWithID?${query}`);

test('a product comes with its option groups, its offers and pictures that are served', async () => {
  const answer = await productWithId('ProductID=3004&StoreID=101');
  const product = await answer.json();

  // Extra fields are ignored, but arrays must match in length and order: exactly these three
  // option groups and one offer.
  expect(product).toMatchObject({
    id: 3004,
    pName: 'Tost',
    mainPrice: 45,
    hasItem: true,
    productItem: [
      { groupName: 'Çıkarılacaklar', type: 0 },
      { groupName: 'Ekmek', type: 1 },
      { groupName: 'Ekstralar', type: 2 },
    ],
    itemsArrangeForOffer: [{ percentage: 10, productItemIds: [45] }],
  });
  expect(product.pImage).toBe(product.productImages[0].imageLink);
  // The picture link is fetched as it stands, so it must be a full address that this server
  // answers.
  const picture = await fetch(product.pImage);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('a plain product has no option groups and may carry a store offer', async () => {
  const product = await (
    await productWithId('ProductID=3002&StoreID=101')
  ).json();
  // The store offer lowers 35 to 30, while mainPrice keeps the price before it.
  expect(product).toMatchObject({
    pName: 'Köy ekmeği',
    hasItem: false,
    productItem: [],
    mainPrice: 35,
    afterOffer: 30,
  });
});

// A well-formed id that finds nothing in the store gives 404; one that cannot be read as a number
// gives 400.
test.each([
  ['a product of another store', 404, 'ProductID=3101&StoreID=101'],
  ['an unknown store', 404, 'ProductID=3001&StoreID=999'],
  ['an id that is not a number', 400, 'ProductID=simit&StoreID=101'],
])('%s is answered %d', async (_, status, query) => {
  expect((await productWithId(query)).status).toBe(status);
});

const names = (products: Array<{ pName: string }>) =>
  products.map(({ pName }) => pName);

test('the group list gives each group its first products; pages follow them until an empty one', async () => {
  const groups = await (
    await fetch(`${demo.url}/api/product?StoreID=102`)
  ).json();
  expect(
    groups.map((group: { groupName: string; products: [] }) => [
      group.groupName,
      group.products.length,
    ]),
  ).toEqual([
    ['Kahve', 1],
    ['İçecekler', 4],
  ]);

  // The parameter is capitalised so that the shorthand below produces the body field Page.
  const page = async (Page: number) =>
    names(
      await (
        await fetch(`${demo.url}/api/product/GetSpecificGroupID`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ GroupID: 4, Page, StoreID: 102 }),
        })
      ).json(),
    );
  // Page 1 does not repeat the four products from the group list but carries on after them.
  expect(await page(1)).toEqual([
    'Meyve suyu no. 4',
    'Meyve suyu no. 5',
    'Meyve suyu no. 6',
    'Meyve suyu no. 7',
  ]);
  // A short page: after four in the list and four on page 1, three are left, eleven in all. The
  // end is shown by the empty page 3.
  expect(await page(2)).toEqual([
    'Meyve suyu no. 8',
    'Meyve suyu no. 9',
    'Kahvaltı tabağı',
  ]);
  expect(await page(3)).toEqual([]);
});

test('a search gives the groups holding matching products, each with all of them', async () => {
  const groups = await (
    await fetch(
      `${demo.url}/api/product?StoreID=102&Search=${encodeURIComponent(
        'SUYU no. 1',
      )}`,
    )
  ).json();
  // The upper-case search text still finds "suyu", so case is ignored. The group without a match
  // is left out rather than returned empty.
  expect(groups).toHaveLength(1);
  expect(names(groups[0].products)).toEqual(['Meyve suyu no. 1']);
});
