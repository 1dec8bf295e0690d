/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  advanceFor,
  advanceUntil,
  installFakeClock,
} from '../../core/api/testing/fakeClock';
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { PaymentService } from '../../core/services/paymentService';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { fakeWebPage } from '../../platform/testing/fakeWebView';
import { renderScreen } from '../../testing/renderScreen';
import type { BasketStackParamList } from '../basketRoutes';
import { INIT_GIFT } from '../state/giftProductListReducer';
import { INIT } from '../state/stateOrderReducer';
import { NO_OPTIONS_KEY } from '../state/variantKey';
import {
  basketApp,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../testing/builders';
import { UNCHECKED_PAYMENT_KEY } from '../services/unsettledOrders';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

const server = setUpRecordingServer();

const RETURN_PAGE = `${config.webSiteOrigin}/Payment/ReturnPayment`;
/**
 * Both parts matter: the screen acts on a report when loading is false and the address is exactly
 * the return page's.
 */
const returnPageLoaded = { url: RETURN_PAGE, loading: false };

// -- the server: the payment check and the status server's registration

let checkReply: () => Reply | Promise<Reply>;
/**
 * Like checkReply, read at each request, so a test may replace it. The defaults confirm the
 * payment as order 5001 and accept its registration.
 */
let registrationReply: () => Reply;
beforeEach(() => {
  checkReply = () => ({ body: { successfull: true, orderID: 5001 } });
  registrationReply = () => ({ body: { succeeded: true } });
  // Any request that is not the payment check gets the registration's answer.
  server.reply = request =>
    request.path.endsWith('/payment/CheckPayment')
      ? checkReply()
      : registrationReply();
});
/**
 * Filters the server's record afresh at each call, so the counts built on it can serve as
 * conditions while the clock moves.
 */
const requestsTo = (path: string) =>
  server.requests.filter(request => request.path.endsWith(path));
const checks = () => requestsTo('/payment/CheckPayment');
const registrations = () => requestsTo('/StatusOfOrder/SetNewOrderStatus');

// -- the screen on top of the checkout, with a basket, a chosen gift and an old basket list

const Named = ({ route }: { route: { name: string } }) => (
  <Text>{`${route.name} screen`}</Text>
);

const basket = offlineBasketOf(
  offlineStore(
    { id: 101, title: 'Kaya Fırını' },
    offlineLine(
      { id: 1002, pName: 'Simit', mainPrice: 15, afterOffer: 0 },
      { [NO_OPTIONS_KEY]: { count: 2 } },
    ),
  ),
);
/**
 * The basket, the gift and the old list all start out filled, so a test can tell emptied state
 * from state left alone.
 */
const gift = { offerID: 31, storeID: 101, giftPart: { gifts: [] } };

function renderPaymentPages(params: BasketStackParamList['PaymentWebView']) {
  const app = basketApp({ signedIn: false, offline: basket });
  app.dispatch({ type: INIT_GIFT, payload: { initialData: [gift] } });
  app.dispatch({
    type: INIT,
    payload: [{ StoreName: 'Kaya Fırını' }, { product: [] }],
  });
  const { routes } = renderScreen<BasketStackParamList>({
    screens: {
      Basket: Named,
      PayQuestion: Named,
      PaymentWebView: PaymentWebViewScreen,
      OrderDetails: Named,
    },
    routes: [
      { name: 'Basket' },
      { name: 'PayQuestion' },
      { name: 'PaymentWebView', params },
    ],
    store: app,
  });
  // Functions, not values: each call reads the store or the stack as it is then, after the screen
  // has moved on.
  return {
    state: () => app.getState(),
    stack: () => routes().map(route => route.name),
  };
}

// The clock moves under act: the screen navigates and re-renders as the answers arrive.
const waitUntil = (done: () => boolean) => act(() => advanceUntil(done));
/**
 * Moves the clock by a set time whatever happens. It suits tests that show nothing follows, where
 * there is no condition to wait for.
 */
const waitFor = (ms: number) => act(() => advanceFor(ms));
const report = (state: { url: string; loading: boolean }) =>
  act(() => fakeWebPage.report(state));

test.each([
  [
    'a card payment opens the payment page',
    undefined,
    `${config.paymentPagesOrigin}/Payment/Index?PaymentKey=k%2F1%26x%3D2&Mode=app`,
  ],
  [
    'BKM Express opens its setup page',
    4,
    `${config.bkmSetupOrigin}/bkm/setup?orderId=k%2F1%26x%3D2&mode=app`,
  ],
])('%s with the key as one query value', async (_case, payment, address) => {
  // The key holds a slash, an ampersand and an equals sign, which must arrive as %2F, %26 and %3D
  // for the page to read one value.
  renderPaymentPages({ paymentKey: 'k/1&x=2', payment });

  expect(await screen.findByText(address)).toBeTruthy();
  expect(fakeWebPage.props.mayLoad(address)).toBe(true);
  expect(fakeWebPage.props.mayLoad('https://3d.bank.test/acs')).toBe(true);
  expect(fakeWebPage.props.mayLoad('http://example.com/')).toBe(false);
});

describe('the return page', () => {
  beforeEach(installFakeClock);

  // The loads come at 0, 300 and 600 ms, and the loop ends at 900. Another 699 makes 1599, one
  // short of 600 + 1000, so the next millisecond must start the check. The 2000 ms limit is not
  // reached.
  test('three loads 300 ms apart lead to one check, 1000 ms after the last', async () => {
    // The spy still calls the real method. It records the call the moment it is made, which the
    // exact timings here need, as the request reaches the server later.
    const checkPayment = jest.spyOn(PaymentService, 'checkPayment');
    renderPaymentPages({ paymentKey: 'key-1' });
    await screen.findByTestId('web-page-view');

    for (let load = 0; load < 3; load++) {
      report(returnPageLoaded);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    await act(() => jest.advanceTimersByTimeAsync(699));
    expect(checkPayment).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(checkPayment).toHaveBeenCalledTimes(1);
    await waitUntil(() => registrations().length === 1);

    expect(checks().map(request => JSON.parse(request.body))).toEqual([
      { paymentKey: 'key-1' },
    ]);
  });

  // Loads at 0, 499, 998, 1497 and 1996 ms are each less than 1000 apart, so the quiet period
  // alone would put the check off until 2996. The longest wait, counted from the first load, ends
  // at 2000, which the last 4 ms reach.
  test('loads that keep coming are checked 2000 ms after the first', async () => {
    const checkPayment = jest.spyOn(PaymentService, 'checkPayment');
    renderPaymentPages({ paymentKey: 'key-1' });
    await screen.findByTestId('web-page-view');

    report(returnPageLoaded);
    for (let load = 0; load < 4; load++) {
      await act(() => jest.advanceTimersByTimeAsync(499));
      report(returnPageLoaded);
    }
    expect(checkPayment).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(4));

    expect(checkPayment).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'the return page with a query',
      { url: `${RETURN_PAGE}?status=1`, loading: false },
    ],
    [
      'the return page while it still loads',
      { url: RETURN_PAGE, loading: true },
    ],
    [
      'the return path on another host',
      {
        url: `${config.paymentPagesOrigin}.evil/Payment/ReturnPayment`,
        loading: false,
      },
    ],
    [
      'the payment page',
      {
        url: `${config.paymentPagesOrigin}/Payment/Index?PaymentKey=key-1&Mode=app`,
        loading: false,
      },
    ],
  ])('%s starts no check', async (_case, state) => {
    const checkPayment = jest.spyOn(PaymentService, 'checkPayment');
    renderPaymentPages({ paymentKey: 'key-1' });
    await screen.findByTestId('web-page-view');

    report(state);
    // Longer than both the 1000 ms pause and the 2000 ms limit, so a check that had been set off
    // would have run by now.
    await waitFor(3000);

    expect(checkPayment).not.toHaveBeenCalled();
  });

  // The answer is held back so that the second load's delayed call arrives while the first check
  // is still running. The screen's check ref turns it away then, and once the payment has settled
  // too.
  test('a load while the check runs starts no second check, registration or navigation', async () => {
    let answer = (_reply: Reply) => {};
    checkReply = () => new Promise(resolve => (answer = resolve));
    const { stack } = renderPaymentPages({ paymentKey: 'key-1' });
    await screen.findByTestId('web-page-view');

    report(returnPageLoaded);
    await waitUntil(() => checks().length === 1);
    report(returnPageLoaded);
    await waitFor(3000);
    answer({ body: { successfull: true, orderID: 5001 } });
    await waitUntil(() => stack().includes('OrderDetails'));
    // Gives a late call time to show itself after the order is placed, before the requests and the
    // stack are counted.
    await waitFor(3000);

    expect(checks()).toHaveLength(1);
    expect(registrations()).toHaveLength(1);
    expect(stack()).toEqual(['Basket', 'OrderDetails']);
  });

  test('a check that failed is made again a second later, without an alert; a load meanwhile starts none', async () => {
    // The request being answered is already in the record, so the count is 1 for the first check,
    // which fails, and 2 for the repeat, which succeeds.
    checkReply = () =>
      checks().length === 1
        ? { status: 500, body: { status: 500 } }
        : { body: { successfull: true, orderID: 5001 } };
    const { stack } = renderPaymentPages({ paymentKey: 'key-1' });
    await screen.findByTestId('web-page-view');

    report(returnPageLoaded);
    await waitUntil(() => checks().length === 1);
    expect(stack()).toEqual(['Basket', 'PayQuestion', 'PaymentWebView']);
    // The check ref stays at running through the wait between the attempts, since the screen
    // awaits them as one call. This load therefore adds nothing, and the total stays at two.
    report(returnPageLoaded);
    await waitUntil(() => stack().includes('OrderDetails'));

    expect(checks()).toHaveLength(2);
    expect(registrations()).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('the payment check', () => {
  beforeEach(installFakeClock);

  // Returns when the first check has reached the server, not when the payment is settled. A test
  // must therefore set its replies before calling this and wait for the outcome afterwards.
  async function returnToTheApp(paymentKey = 'key-1') {
    const view = renderPaymentPages({ paymentKey });
    await screen.findByTestId('web-page-view');
    report(returnPageLoaded);
    await waitUntil(() => checks().length === 1);
    return view;
  }

  // The payment is already confirmed, so the registration's result must not change what the user
  // gets. The text 'true' stands for a refusal here, unlike the boolean.
  test.each([
    ['registered', () => ({ body: { succeeded: true } })],
    ['not registered', () => ({ body: { succeeded: 'true' } })],
    ['failing to register', () => ({ status: 500, body: { status: 500 } })],
  ])(
    'a confirmed payment, %s on the status server, places the order: active order set, basket and gifts emptied, the order details over the basket',
    async (_case, registration: () => Reply) => {
      registrationReply = registration;
      const { state, stack } = await returnToTheApp();
      await waitUntil(() => stack().includes('OrderDetails'));

      expect(stack()).toEqual(['Basket', 'OrderDetails']);
      expect(state().currentlyActiveOrder).toEqual({
        orderID: 5001,
        successfull: true,
      });
      expect(state().orderV2.orderItems).toEqual({});
      expect(state().giftProductList).toEqual([]);
      // Of the two entries put in at the start, the one with the empty product list is gone and
      // the store's entry stays.
      expect(state().stateOrder).toEqual([{ StoreName: 'Kaya Fırını' }]);
      expect(
        registrations().map(request => JSON.parse(request.body))[0],
      ).toEqual({ orderId: 5001, orderCurrentStatus: '' });
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  // The refusal closes both PayQuestion and the payment pages, and the server's reason becomes the
  // alert's title. Basket and gifts must survive so that the user can try again, and no order may
  // be registered.
  test('a payment that did not go through goes back to the basket, unchanged, with the reason', async () => {
    checkReply = () => ({
      body: { successfull: false, orderID: 0, error: 'Card declined' },
    });
    const { state, stack } = await returnToTheApp();
    await waitUntil(() => fakeAlerts.shown.length === 1);

    expect(stack()).toEqual(['Basket']);
    expect(await screen.findByText('Basket screen')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([
      { title: 'Card declined', message: '', dismissText: 'Ok' },
    ]);
    expect(state().orderV2).toEqual(basket);
    expect(state().giftProductList).toEqual([gift]);
    expect(state().currentlyActiveOrder.orderID).toBe(-1);
    expect(registrations()).toEqual([]);
  });

  // Neither placed nor refused: the screen stays open with its check ready to run again, and the
  // basket is kept, since there is no number to open an order by.
  test('a confirmation without an order number places nothing and says so', async () => {
    checkReply = () => ({ body: { successfull: true } });
    const { state, stack } = await returnToTheApp();
    await waitUntil(() => fakeAlerts.shown.length === 1);

    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'An unexpected error has occured.' },
    ]);
    expect(stack()).toEqual(['Basket', 'PayQuestion', 'PaymentWebView']);
    expect(state().orderV2).toEqual(basket);
    expect(registrations()).toEqual([]);
  });

  test('a check that keeps failing is tried again with growing waits, then offers to check again or to go back', async () => {
    // A page of HTML instead of the expected record counts as no answer, even though the request
    // itself went through.
    checkReply = () => ({ body: '<!doctype html><p>Checking</p>' });
    const { stack } = await returnToTheApp();
    // The key is stored when the screen opens, so it is already there while the first check is
    // still without a usable answer.
    expect(fakeKeyValueStore.entries.get(UNCHECKED_PAYMENT_KEY)).toContain(
      'key-1',
    );

    await waitUntil(() => checks().length === 4);
    await waitUntil(
      () => screen.queryByText('We could not check your payment yet.') !== null,
    );
    // Four is the first check and three repeats. Counting again once the message is up shows that
    // no fifth was made before the user was asked.
    expect(checks()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Back to basket' })).toBeTruthy();

    // The order number comes as text this time and must be accepted just like a numeric one.
    checkReply = () => ({ body: { successfull: true, orderID: '77' } });
    // The button runs the check directly, without the pause that page loads go through. It can,
    // because an unanswered check sets the ref back to ready.
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await waitUntil(() => stack().includes('OrderDetails'));
    // A settled payment needs no later check, so its key must be gone from the device.
    expect(fakeKeyValueStore.entries.has(UNCHECKED_PAYMENT_KEY)).toBe(false);
  });

  test('going back to the basket keeps the payment key for a later check', async () => {
    checkReply = () => ({ status: 500, body: { status: 500 } });
    const { stack } = await returnToTheApp();
    await waitUntil(
      () => screen.queryByRole('button', { name: 'Back to basket' }) !== null,
    );
    // Leaving this way settles nothing: the payment may still have gone through, so the stored key
    // is what lets it be checked later.
    fireEvent.press(screen.getByRole('button', { name: 'Back to basket' }));

    await waitUntil(() => stack().length === 1);
    expect(stack()).toEqual(['Basket']);
    expect(fakeKeyValueStore.entries.get(UNCHECKED_PAYMENT_KEY)).toContain(
      'key-1',
    );
  });
});
