/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

const productWithId = (query: string) =>
  fetch(`${demo.url}/api/product/GetWithID?${query}`);

test('a product comes with its option groups, its offers and pictures that are served', async () => {
  const answer = await productWithId('ProductID=3004&StoreID=101');
  const product = await answer.json();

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
  const picture = await fetch(product.pImage);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('a plain product has no option groups and may carry a store offer', async () => {
  const product = await (
    await productWithId('ProductID=3002&StoreID=101')
  ).json();
  expect(product).toMatchObject({
    pName: 'Köy ekmeği',
    hasItem: false,
    productItem: [],
    mainPrice: 35,
    afterOffer: 30,
  });
});

test.each([
  ['a product of another store', 404, 'ProductID=3101&StoreID=101'],
  ['an unknown store', 404, 'ProductID=3001&StoreID=999'],
  ['an id that is not a number', 400, 'ProductID=simit&StoreID=101'],
])('%s is answered %d', async (_, status, query) => {
  expect((await productWithId(query)).status).toBe(status);
});
