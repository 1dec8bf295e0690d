/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import {
  basketApp,
  chosenGift,
  giftProduct,
  giftRecord,
} from '../testing/builders';
import { ProductDetailGiftV2Screen } from './ProductDetailGiftV2Screen';

/**
 * Shared by all tests here; openProduct sets its reply before each page is rendered.
 */
const server = setUpRecordingServer();

/**
 * Both prices default to 0, so an option names only the one that matters to it: Brown adds 5 when
 * chosen, Tomato takes 3 off when removed.
 */
const option = (
  id: number,
  itemTitle: string,
  addedPrice = 0,
  mainPrice = 0,
) => ({
  id,
  itemTitle,
  addedPrice,
  mainPrice,
});
/**
 * One group of each kind used here: type 0 holds parts that can be switched off, type 1 a single
 * choice among several.
 */
const groups = [
  { groupName: 'Without', type: 0, item: [option(41, 'Tomato', 0, 3)] },
  {
    groupName: 'Bread',
    type: 1,
    item: [option(43, 'White', 2), option(44, 'Brown', 5)],
  },
];
/**
 * The list price of 40 differs from beforeOffer on purpose, because the page shows the gift price
 * of 0 TL only when the two differ.
 */
const crate = giftProduct(3202, {
  productTitle: 'Toast',
  hasItem: true,
  price: 40,
  beforeOffer: 30,
});

/**
 * The screen raises toasts, so it has to be rendered inside a ToastHost, here with the theme
 * provider around both.
 */
function Page(props: ComponentProps<typeof ProductDetailGiftV2Screen>) {
  return (
    <ThemeProvider theme={StyledTheme}>
      <ToastHost>
        <ProductDetailGiftV2Screen {...props} />
      </ToastHost>
    </ThemeProvider>
  );
}

async function openProduct(
  maxCount: number,
  chosen: ReturnType<typeof chosenGift>[] = [],
  items = crate,
) {
  // Set before rendering, since the page asks for the product as soon as it mounts. The same body
  // answers whatever is requested.
  server.reply = () => ({
    body: { id: 3202, pName: 'Toast', mainPrice: 40, productItem: groups },
  });
  const store = basketApp({ signedIn: false, gifts: chosen });
  renderScreen({
    screens: { ProductDetailGiftV2: Page },
    routes: [
      {
        name: 'ProductDetailGiftV2',
        params: {
          items,
          gift: giftRecord(32, maxCount, [items]),
          storeId: 103,
        },
      },
    ],
    store,
  });
  // The unit's title appears only once the option groups have loaded, so tests start on a page
  // that is ready to use.
  await screen.findByText('1. Toast');
  return store;
}

/**
 * Every unit repeats the same group names, so the last match is taken: the one belonging to the
 * newest unit on show.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Takes the last match for the same reason as press.
 */
const choose = (name: string) =>
  fireEvent.press(screen.getAllByRole('checkbox', { name }).at(-1)!);
/**
 * Flattens all gifts into one list and keeps only the count and the options, so that toEqual can
 * compare lines exactly without the product's other fields.
 */
const lines = (store: ReturnType<typeof createAppStore>) =>
  store
    .getState()
    .giftProductList.flatMap(entry => entry.giftPart.selectedProducts ?? [])
    .map(line => ({ count: line.count, productItems: line.productItems }));

test("loads the store's option groups for the product; one unit to start, its minus disabled", async () => {
  // A limit of 3 keeps plus out of the way; the disabled minus comes from there being just one
  // unit.
  await openProduct(3);
  expect(server.requests[0].query).toEqual([
    ['ProductID', '3202'],
    ['StoreID', '103'],
  ]);
  expect(screen.getByRole('button', { name: 'Remove one' })).toBeDisabled();
  expect(screen.getByText('40 TL')).toBeOnTheScreen();
  expect(screen.getByText('0 TL')).toBeOnTheScreen();
});

test.each<[string, number, ReturnType<typeof chosenGift>[]]>([
  ['two left: plus stops at two units', 2, []],
  [
    'one left of three, stored under "32": plus disabled from the start',
    1,
    [chosenGift('32', 3, [{ productID: 3101, count: 2 }])],
  ],
])('%s', async (_, units, chosen) => {
  // With units already chosen the limit is 3 and 3 - 2 leaves one; with none chosen the limit is 2
  // and both are left.
  await openProduct(chosen.length ? 3 : 2, chosen);
  // The page opens with one unit, so one press reaches two units and the second case presses
  // nothing.
  for (let made = 1; made < units; made += 1) {
    press('Add one');
  }
  expect(screen.getByText(`${units}. Toast`)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();
});

test('units with the same options add up in one line, others make their own; the page starts over', async () => {
  // Three units fill the limit exactly: two stay plain and the third gets its own bread.
  const store = await openProduct(3);
  press('Add one');
  press('Add one');
  press('3. Toast');
  press('Bread');
  choose('White');
  press('Bread');
  choose('Brown');
  // a single choice replaces the first: 40 + 5, beside two units of 40
  expect(screen.getByText('125 TL')).toBeOnTheScreen();
  // Adding dispatches once per unit; the async act waits for those changes before the lines are
  // read.
  await act(async () => press('Add to basket'));

  // Three units were sent one by one, yet the two plain ones share a line with count 2, and
  // Brown's option keeps the third apart.
  expect(lines(store)).toEqual([
    { count: 2, productItems: [] },
    {
      count: 1,
      productItems: [
        { productItemsID: 44, itemTitle: 'Brown', count: 1, addedPrice: 5 },
      ],
    },
  ]);
  expect(await screen.findByText('You added your gift')).toBeOnTheScreen();
  expect(screen.queryByText('2. Toast')).toBeNull();
  expect(screen.getByText('40 TL')).toBeOnTheScreen();
  // the gift is at its limit now
  expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();
  // The fresh unit is one more than the 0 the gift has left, so the press ends in the error toast.
  await act(async () => press('Add to basket'));
  expect(
    await screen.findByText('You reached to gifts limit'),
  ).toBeOnTheScreen();
  // The refused press has changed nothing: the two lines from before are still all there is.
  expect(lines(store)).toHaveLength(2);
});

test('a removed part lowers the price and goes with a count of 0; equal list and offer prices show no gift price', async () => {
  // Here beforeOffer equals the price of 40, which turns the struck look and its 0 TL off.
  const store = await openProduct(2, [], { ...crate, beforeOffer: 40 });
  expect(screen.queryByText('0 TL')).toBeNull();
  press('Without');
  // Switching Tomato off subtracts its mainPrice: 40 - 3 = 37.
  fireEvent.press(screen.getByRole('switch', { name: 'Tomato' }));
  expect(screen.getByText('37 TL')).toBeOnTheScreen();
  await act(async () => press('Add to basket'));
  // The removal travels as count 0. Its addedPrice stays 0, so the 3 taken off shows on the page
  // but is not part of the option.
  expect(lines(store)).toEqual([
    {
      count: 1,
      productItems: [
        { productItemsID: 41, itemTitle: 'Tomato', count: 0, addedPrice: 0 },
      ],
    },
  ]);
});
