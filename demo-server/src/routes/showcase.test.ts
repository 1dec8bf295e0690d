/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';

/**
 * One server serves the whole file. The tests here send only reads, so none depends on what an
 * earlier one left behind.
 */
let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * The status is returned beside the body so that a refusal can be checked too. The body is parsed
 * as JSON whatever the status, so error answers must be JSON as well.
 */
const post = async (path: string, body: unknown) => {
  const answer = await fetch(`${demo.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
};
const get = async (path: string) =>
  (await fetch(`${demo.url}/api${path}`)).json();

test('a store of three levels: main groups with sub-groups, whose showcase lists the chosen one’s', async () => {
  const { body: groups } = await post('/product/GetMainGroup', {
    StoreID: 106,
  });
  expect(groups.map((group: { title: string }) => group.title)).toEqual([
    'Kitaplar',
    'Kırtasiye',
    'Hediyelik',
  ]);
  expect(groups[0].subGroup.map((group: { id: number }) => group.id)).toEqual([
    611, 612, 613,
  ]);
  // Main group 63 has no sub-groups, and the answer keeps that as null rather than an empty list.
  expect(groups[2].subGroup).toBeNull();

  // Only main group 62 is asked for, so its sub-groups 621 and 622 come back and those of 61 stay
  // out.
  const showcase = await get(
    '/product/ShowcaseProduct?StoreID=106&FirstGroupID=62',
  );
  expect(showcase).toEqual([
    {
      id: 621,
      groupName: 'Defterler',
      productGroups: [
        { id: 6211, groupName: 'Çizgili' },
        { id: 6212, groupName: 'Kareli' },
      ],
    },
    {
      id: 622,
      groupName: 'Kalemler',
      productGroups: [{ id: 6221, groupName: 'Kurşun kalem' }],
    },
  ]);
});

test('a store of two levels: its main groups are its showcase groups', async () => {
  const showcase = await get('/product/ShowcaseProduct?StoreID=105');
  expect(showcase.map((group: { id: number }) => group.id)).toEqual([
    51, 52, 53, 54,
  ]);
  const { body: cakes } = await post(
    '/product/GetSpecificGroupIDWithOutPaginition',
    {
      GroupID: 521,
      StoreID: 105,
    },
  );
  expect(cakes.map((product: { pName: string }) => product.pName)).toEqual([
    'Çikolatalı yaş pasta',
    'Meyveli yaş pasta',
  ]);
});

test('a showcase group pages from its first product, four at a time, to an empty page', async () => {
  // The parameter is capitalised because the shorthand property sends it under the name the route
  // reads.
  const names = async (Page: number) =>
    (
      await post('/product/GetSpecificGroupID', {
        GroupID: 6111,
        Page,
        StoreID: 106,
      })
    ).body.map((product: { pName: string }) => product.pName);
  expect(await names(1)).toEqual([
    'Suç ve Ceza',
    'Anna Karenina',
    'Sefiller',
    'Madame Bovary',
  ]);
  // The group holds nine products. Page 3 starts at index 8, which leaves one; page 4 would start
  // at index 12, past the end, and is empty rather than an error.
  expect(await names(3)).toEqual(['Dönüşüm']);
  expect(await names(4)).toEqual([]);
});

test('the in-store search finds a showcase store’s products', async () => {
  // The capitals must match in both "Kurşun kalem" and "Kalemtıraş", while "Silgi" from the same
  // group is left out.
  const groups = await get('/product?StoreID=106&Search=KALEM');
  expect(
    groups.map((group: { id: number; products: Array<{ pName: string }> }) => [
      group.id,
      group.products.map(product => product.pName),
    ]),
  ).toEqual([[6221, ['Kurşun kalem', 'Kalemtıraş']]]);
});

// Group 521 does exist, but in store 105, so the lookup must stay within the groups of the store
// that was asked about.
test.each([
  ['an unknown store', '/product/GetMainGroup', { StoreID: 999 }, 404],
  [
    'a group of another store',
    '/product/GetSpecificGroupIDWithOutPaginition',
    { GroupID: 521, StoreID: 106 },
    404,
  ],
])('%s is not found', async (_case, path, body, status) => {
  expect((await post(path, body)).status).toBe(status);
});
