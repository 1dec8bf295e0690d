/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { selectOrderCount } from '../../basket/state/orderV2Reducer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { productDetailParams } from '../homeRoutes';
import { productRecord, storeRecord } from '../testing/builders';
import type { OptionOffer, ProductRecord } from '../types';
import { ProductDetailV2Screen } from './ProductDetailV2Screen';

/**
 * Each test that needs an answer sets the reply itself. The expectations on requests count from
 * the start of a test, so the record has to be empty by then.
 */
const server = setUpRecordingServer();

const market = storeRecord({ id: 102, title: 'Demir Market' });

/**
 * The added price goes on top of the product's own: Brown with 5 on a product of 20 makes a unit
 * of 25.
 */
const option = (id: number, itemTitle: string, addedPrice = 0) => ({
  id,
  itemTitle,
  addedPrice,
  mainPrice: 0,
});

/**
 * Without arguments this is a product of 20 with one group and no offers. Passing offers alone
 * keeps the Bread group, so the ids 2 and 3 are the ones an item offer can name.
 */
const toast = (
  itemsArrangeForOffer: OptionOffer[] = [],
  productItem: ProductRecord['productItem'] = [
    {
      groupName: 'Bread',
      type: 1,
      item: [option(2, 'White'), option(3, 'Brown', 5)],
    },
  ],
): ProductRecord =>
  productRecord({
    id: 3004,
    pName: 'Tost',
    pDetail: 'With cheese',
    mainPrice: 20,
    productImages: [],
    hasItem: true,
    productItem,
    itemsArrangeForOffer,
  });

/**
 * The screen calls useToast, and the tests look for the toast texts, so the host has to be drawn
 * around it.
 */
function Page(props: ComponentProps<typeof ProductDetailV2Screen>) {
  return (
    <ThemeProvider theme={StyledTheme}>
      <ToastHost>
        <ProductDetailV2Screen {...props} />
      </ToastHost>
    </ThemeProvider>
  );
}

/**
 * The sign-in is dispatched before rendering, so the first draw already sees it. The store is
 * returned for reading the basket after the taps.
 */
function openProduct(item = toast(), { store = market, signedIn = true } = {}) {
  const app = createAppStore();
  if (signedIn) {
    app.dispatch(updateUserData('1', 'key'));
  }
  renderScreen({
    screens: { ProductDetailV2: Page },
    routes: [
      { name: 'ProductDetailV2', params: productDetailParams(item, store) },
    ],
    store: app,
  });
  return app;
}

/** The counts of the product's basket lines. */
const lines = (app: ReturnType<typeof createAppStore>) =>
  Object.values(
    app.getState().orderV2.orderItems[102]?.orderedProducts[3004]?.details ??
      {},
  ).map(({ count }) => count);

// The last of several, as the newest unit's section is.
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Takes the last match as well, so after "Add one" both a group press and a choice land on the
 * newest unit.
 */
const choose = (name: string) =>
  fireEvent.press(screen.getAllByRole('checkbox', { name }).at(-1)!);

test('"Add to basket" adds every unit, says so, and starts again from one fresh unit', async () => {
  const app = openProduct();
  press('Bread');
  choose('Brown');
  press('Add one');
  // The async act lets the dispatched promises and the updates they cause settle before the basket
  // is read.
  await act(async () => press('Add to basket'));

  expect(selectOrderCount(app.getState())).toBe(2);
  // The two units differ in their choices, so they stay separate lines of one each instead of a
  // single line of two.
  expect(lines(app).sort()).toEqual([1, 1]);
  expect(await screen.findByText('Added to basket')).toBeOnTheScreen();
  expect(screen.getByText('20 TL')).toBeOnTheScreen();
  expect(screen.queryByText('2. Tost')).toBeNull();

  // Adding again without a change brings 2 to 3. Had the two earlier units stayed on the page, the
  // count would be 4.
  await act(async () => press('Add to basket'));
  expect(selectOrderCount(app.getState())).toBe(3);
});

// Each row breaks one condition only: the guest meets an open store, and the closed store meets a
// signed-in user. So each refusal is seen on its own.
test.each([
  ['a guest is asked to log in', { signedIn: false }, "Ok let's login"],
  [
    'a store taking no orders answers with the out-of-service toast',
    { store: { ...market, availableForOrder: false } },
    'Out of service in your location',
  ],
])('%s and nothing is added', async (_, situation, shown) => {
  const app = openProduct(toast(), situation);
  await act(async () => press('Add to basket'));
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(selectOrderCount(app.getState())).toBe(0);
});

// Each unit costs 20 + 5 = 25, so the page shows 50. The units are dispatched one by one, and
// equal choices make the basket raise the same line to two.
test('two units with the same choices make one basket line of two', async () => {
  const app = openProduct();
  press('Bread');
  choose('Brown');
  press('Add one');
  press('Bread');
  choose('Brown');
  expect(screen.getByText('50 TL')).toBeOnTheScreen();
  await act(async () => press('Add to basket'));
  expect(lines(app)).toEqual([2]);
});

/**
 * Name and value pairs in the order they are sent, with the numeric ids as text.
 */
const productQuery = [
  ['ProductID', '3004'],
  ['StoreID', '102'],
];

// A productItem of null is what triggers the request. An empty list in the record counts as an
// answer and leads to the empty state without asking the server.
describe('a product whose record comes without its options', () => {
  test('is asked for once; a failure shows the error view, whose retry asks again', async () => {
    server.reply = () => ({ status: 500, body: { status: 500 } });
    openProduct({ ...toast(), productItem: null });
    await screen.findByText('Network error please try again');
    expect(server.requests.map(request => request.query)).toEqual([
      productQuery,
    ]);

    // The new reply has to be in place before the press, since the retry sends its request at
    // once.
    server.reply = () => ({ body: toast() });
    press(/refresh/i);
    expect(await screen.findByText('1. Tost')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  // Both answers succeed but have no usable length, so they end in the empty state and not in the
  // error view.
  test.each([
    ['an empty list', []],
    ['none', null],
  ])('an answer with %s of groups shows the empty state', async (_, groups) => {
    server.reply = () => ({ body: { ...toast(), productItem: groups } });
    openProduct({ ...toast(), productItem: null });
    expect(
      await screen.findByText('This product has no options to choose yet'),
    ).toBeOnTheScreen();
  });
});

// The count of one is the lower bound: the button is disabled there, and removeUnit itself also
// leaves the last unit.
test('a record with its options opens without a request, on one unit that cannot be removed', async () => {
  openProduct();
  expect(await screen.findByText('1. Tost')).toBeOnTheScreen();
  expect(server.requests).toEqual([]);
  expect(screen.getByRole('button', { name: 'Remove one' })).toBeDisabled();
});

describe('offers', () => {
  // The first unit is a new match as soon as it is prepared, which gives the first toast. Folding
  // sections changes no unit, so nothing is evaluated. "Add one" evaluates both units, but only
  // number 2 has no remembered match, so just one more toast appears.
  test('a general offer toasts once when the page is ready, not again when it is drawn again, and again for a new unit', async () => {
    openProduct(
      toast([{ percentage: 10, productItemIds: [], alert: '10% off' }]),
    );
    expect(await screen.findAllByText('10% off')).toHaveLength(1);
    press('Bread');
    press('1. Tost');
    press('1. Tost');
    expect(screen.getAllByText('10% off')).toHaveLength(1);
    press('Add one');
    expect(screen.getAllByText('10% off')).toHaveLength(2);
  });

  // Opening the group chooses nothing, so no offer is heard of yet. Brown makes the unit 25, and
  // 25 * 80 / 100 = 20 is the total beside the struck sum.
  test('an item offer strikes the sum and shows the total after it', async () => {
    openProduct(
      toast([{ percentage: 20, productItemIds: [3], alert: 'Brown: 20% off' }]),
    );
    press('Bread');
    expect(screen.queryByText('Brown: 20% off')).toBeNull();
    choose('Brown');
    expect(await screen.findByText('Brown: 20% off')).toBeOnTheScreen();
    expect(screen.getByText('25 TL')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('20 TL')).toBeOnTheScreen();
  });
});
