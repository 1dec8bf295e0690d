/*
 * Runs the product page against a real store and checks both what it shows and what ends up in the
 * basket. renderPage prepares the sign-in and any units already in the basket, then opens the page
 * with a product and its store as parameters. The tests press the buttons, then read the line
 * count from the state or the texts from the screen. Variants of the product and store are made by
 * spreading over two base records, so each test names just the fields it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import {
  increaseOrderItemV2Action,
  selectPlainLineCount,
} from '../../basket/state/orderV2Reducer';
import { updateUserData } from '../../core/state/UserDataActions';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { productDetailParams } from '../homeRoutes';
import { productRecord, storeRecord } from '../testing/builders';
import { ProductDetailV1Screen } from './ProductDetailV1Screen';

/**
 * The id 102 is also the key under which the basket keeps this store's lines.
 */
const market = storeRecord({ id: 102, title: 'Demir Market' });

/**
 * The price of 10 makes the totals below easy to follow. The explanation and the pictures are
 * empty, so the tests about them add their own.
 */
const cheese = productRecord({
  id: 2001,
  pName: 'Beyaz peynir',
  pDetail: '500 g, tam yağlı',
  explanation: '',
  mainPrice: 10,
  productImages: [],
});

/**
 * Supplies the styled theme and the host that draws toasts around the page; the out-of-service
 * tests need the host to find their text.
 */
function Page(props: ComponentProps<typeof ProductDetailV1Screen>) {
  return (
    <ThemeProvider theme={StyledTheme}>
      <ToastHost>
        <ProductDetailV1Screen {...props} />
      </ToastHost>
    </ThemeProvider>
  );
}

/**
 * Shows nothing but a text, enough to tell that the login prompt has navigated.
 */
const Auth = () => <Text>Auth screen</Text>;

/**
 * Every option has a default: cheese from the market, nothing in the basket and a signed-in user.
 */
function renderPage({
  item = cheese,
  store = market,
  units = 0,
  signedIn = true,
} = {}) {
  const app = createAppStore();
  if (signedIn) {
    app.dispatch(updateUserData('1', 'key'));
  }
  // The units are added before the page renders, so it opens with the line already there. Product
  // and store go along because no line exists yet.
  if (units > 0) {
    app.dispatch(
      increaseOrderItemV2Action(item.id, store.id, units, item, store),
    );
  }
  renderScreen({
    screens: { ProductDetailV1: Page, Auth },
    routes: [
      { name: 'ProductDetailV1', params: productDetailParams(item, store) },
    ],
    store: app,
  });
  // Reads the state anew on each call, so it can be used before and after a press.
  const line = () => selectPlainLineCount(app.getState(), store.id, item.id);
  return { app, line };
}

/**
 * These are functions because the buttons change with the count: buy gives way to plus and minus,
 * and an element found earlier could be out of date.
 */
const buy = () => screen.getByRole('button', { name: 'Buy' });
const plus = () => screen.getByRole('button', { name: 'Add one' });
const minus = () => screen.getByRole('button', { name: 'Remove one' });
const struck = { textDecorationLine: 'line-through' } as const;

describe('the price', () => {
  // Each row gives the units, the offer price and the texts expected. The price counts at least
  // one unit, so 0 units show 10 TL and 3 units show 30 TL. An offer of 8 gives 3 × 8 = 24 TL
  // beside the struck price, while an offer of 0, or one equal to the price, counts as none.
  test.each([
    ['no line and no offer', 0, 0, ['10 TL']],
    ['no line and an offer', 0, 8, ['10 TL', '8 TL']],
    ['a line of 3 and no offer', 3, 0, ['30 TL']],
    ['a line of 3 and an offer equal to the price', 3, 10, ['30 TL']],
    ['a line of 3 and an offer', 3, 8, ['30 TL', '24 TL']],
  ])('with %s', (_, units, afterOffer, [price, offer]) => {
    renderPage({ item: { ...cheese, afterOffer }, units });
    // A row with a single text leaves offer undefined, and then the price must not be struck
    // through.
    expect(screen.getByText(price)).toHaveStyle(
      offer ? struck : { textDecorationLine: undefined },
    );
    if (offer) {
      expect(screen.getByText(offer)).toBeOnTheScreen();
    }
    // Counting all the texts that end in " TL" catches a second price that should not be there.
    expect(screen.queryAllByText(/ TL$/)).toHaveLength(offer ? 2 : 1);
  });
});

test('buy puts a first unit in the basket; plus and minus then change it, and minus at one brings buy back', () => {
  const { app, line } = renderPage();
  fireEvent.press(buy());
  expect(line()).toBe(1);
  // The basket is keyed first by store id and then by product id, and keeps both records beside
  // the count.
  expect(app.getState().orderV2.orderItems[102]).toMatchObject({
    store: market,
    orderedProducts: { 2001: { product: cheese } },
  });

  fireEvent.press(plus());
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.getByText('20 TL')).toBeOnTheScreen();
  // The first press takes the line from 2 to 1, the second from 1 to 0, which removes the count
  // and brings buy back with the price of one unit.
  fireEvent.press(minus());
  fireEvent.press(minus());

  expect(line()).toBe(0);
  expect(buy()).toBeOnTheScreen();
  expect(screen.getByText('10 TL')).toBeOnTheScreen();
});

test('the count follows units added elsewhere', async () => {
  // The added unit comes from a dispatch and not from a button, so the page has to follow the
  // store and not a count of its own. The line already exists, so the action goes without product
  // and store.
  const { app } = renderPage({ units: 1 });
  await act(() =>
    app.dispatch(increaseOrderItemV2Action(cheese.id, market.id, 1)),
  );
  expect(screen.getByText('2')).toBeOnTheScreen();
});

test('a guest is asked to log in and nothing is added; the prompt opens Auth', () => {
  // No user data is dispatched, which is what makes the visitor a guest.
  const { line } = renderPage({ signedIn: false });
  fireEvent.press(buy());
  expect(line()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: "Ok let's login" }));
  expect(screen.getByText('Auth screen')).toBeOnTheScreen();
});

describe('with the store taking no orders', () => {
  test('buy is drawn at half opacity and answers with the out-of-service toast', async () => {
    const { line } = renderPage({
      store: { ...market, availableForOrder: false },
    });
    // Buy only looks disabled: it must still take the press, or the toast could not explain why
    // nothing was added.
    expect(buy()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(buy());
    expect(
      await screen.findByText('Out of service in your location'),
    ).toBeOnTheScreen();
    expect(line()).toBe(0);
  });

  test.each([
    ['plus', plus],
    ['minus', minus],
  ])('%s leaves the line as it was and shows the toast', (_, button) => {
    // The two units come straight from the store action, so a line exists although the store takes
    // no orders, and plus and minus are there to press.
    const { line } = renderPage({
      store: { ...market, availableForOrder: false },
      units: 2,
    });
    fireEvent.press(button());
    expect(line()).toBe(2);
    expect(
      screen.getByText('Out of service in your location'),
    ).toBeOnTheScreen();
  });
});

describe('the pictures', () => {
  test('without any, a plain block stands in their place', () => {
    renderPage();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  test('a single one shows over a spinner until it has loaded', () => {
    renderPage({
      item: {
        ...cheese,
        productImages: [{ imageLink: 'https://cdn.example/cheese.png' }],
      },
    });
    expect(screen.getByTestId('cached-image').props.source).toEqual({
      uri: 'https://cdn.example/cheese.png',
    });
    // The spinner is found by its component type and looked up again after loadEnd, the event that
    // has to take it away.
    const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
    expect(spinner()).not.toBeNull();
    fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
    expect(spinner()).toBeNull();
  });

  test('several show one after another in a slider', () => {
    renderPage({
      item: {
        ...cheese,
        productImages: [
          { imageLink: 'https://cdn.example/1.png' },
          { imageLink: 'https://cdn.example/2.png' },
        ],
      },
    });
    // Both pictures are rendered from the start, so the count needs no swipe.
    expect(screen.getAllByTestId('cached-image')).toHaveLength(2);
  });
});

test('an explanation shows below the description when there is one', () => {
  // The base product has an empty explanation, so the text is set here, and the description must
  // remain beside it.
  renderPage({ item: { ...cheese, explanation: 'Ezine, 6 ay olgun' } });
  expect(screen.getByText('500 g, tam yağlı')).toBeOnTheScreen();
  expect(screen.getByText('Ezine, 6 ay olgun')).toBeOnTheScreen();
});
