/** @jest-environment ./jest.local-https-env.js */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  advanceUntil,
  installFakeClock,
} from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import {
  INIT_ORDERS_V2,
  removeAllOrdersV2Action,
} from '../state/orderV2Reducer';
import {
  basketStore,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../testing/builders';
import { doubleTap, renderCheckout } from '../testing/checkoutStack';
import type { OnlineBasket } from '../types';

/**
 * Renders the checkout stack at the payment method screen against a recording server and checks
 * what a press leaves behind: the requests sent, the alerts shown, the state and the routes.
 * Replies are looked up by path when a request arrives, so a test sets one before the press or
 * render that needs it and may swap it halfway. The basket under test sits in the app's store, and
 * the screen pays from the copy it took at focus, which is why some tests change the store after
 * rendering.
 */
const server = setUpRecordingServer();

const CASH = 'Pay with cash at your address';
const CARD_AT_DOOR = 'Pay with credit card at your address';
const ONLINE_CARD = 'Secure online payment';
const BKM = 'Pay with BKM Express';
const METHODS = [CASH, CARD_AT_DOOR, ONLINE_CARD, BKM];
const APPROVE_CONTRACTS =
  'Please approve the contracts and conditions and then choose payment method';
const UNEXPECTED = 'An unexpected error has occured.';

/**
 * An empty offer list leaves the door methods on offer; one id, as in `store(101, [7])`, takes
 * them away.
 */
const store = (storeID: number, offerID: number[] = []) =>
  basketStore(storeID, { offerID });
/** Two stores, the second id a text as a server may send it; every method allowed. */
const basket: Partial<OnlineBasket> = {
  addressID: 202,
  sum: 180,
  basketStores: [store(101), store('102' as unknown as number)],
  allowPaymentMethod: [false, false, true, true, true, true],
};

// -- the server: approval, order, status registration and saved cards, each as the test says

const replies: Record<
  string,
  (request: RecordedRequest) => Reply | Promise<Reply>
> = {};
// The defaults make up a smooth run: stores approved, order 5123 taken and registered, no saved
// cards and no earlier orders. `replies` is shared by the tests, so setting these paths anew
// undoes what the test before put there.
beforeEach(() => {
  replies['/api/Order/ApproveStore'] = () => ({ body: { status: true } });
  replies['/api/Order/SetOrder'] = () => ({ body: { orderID: 5123 } });
  replies['/api/v1/StatusOfOrder/SetNewOrderStatus'] = () => ({
    body: { succeeded: true },
  });
  replies['/api/payment/ListOfCard'] = () => ({ body: [] });
  replies['/api/profile/GetOrders'] = () => ({ body: [] });
  // A path without an entry has no function to call here, so a screen that starts using a new path
  // needs a default reply above.
  server.reply = request => replies[request.path](request);
});
/**
 * One entry for each request to the path, in the order received, so the length counts the sends.
 * An empty body is read as `null`, since parsing an empty text would throw.
 */
const sent = (path: string) =>
  server.requests
    .filter(request => request.path === path)
    .map(request => JSON.parse(request.body || 'null'));
const orders = () => sent('/api/Order/SetOrder');
const registrations = () => sent('/api/v1/StatusOfOrder/SetNewOrderStatus');

/** Holds the answers to a path back until `release` is called. */
function holdBack(path: string, reply: Reply) {
  // A promise runs its executor at once, so the real `release` is in place before this function
  // returns. Each request to the path waits on the same promise, and one release answers them
  // together.
  let release = () => {};
  const held = new Promise<Reply>(resolve => {
    release = () => resolve(reply);
  });
  replies[path] = () => held;
  return () => release();
}

/**
 * Basket lies under the payment screen so that there is a screen to fall back to. Fields in `more`
 * win over those of the shared basket.
 */
const openPayQuestion = (more: Partial<OnlineBasket> = {}) =>
  renderCheckout([{ name: 'Basket' }, { name: 'PayQuestion' }], {
    ...basket,
    ...more,
  });
/** Waits until the store approval has been answered. */
const approvalDone = () =>
  waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * Throws when the button is absent, so it also asserts that the method is on offer; `shownMethods`
 * uses the query form because absence is an expected result there. Its result follows the order of
 * `METHODS`, not the order on the screen.
 */
const method = (name: string) => screen.getByRole('button', { name });
const shownMethods = () =>
  METHODS.filter(name => screen.queryByRole('button', { name }) !== null);

describe('the methods offered', () => {
  // Compared with the shared basket, the second row turns the flags at positions 3 and 4 off and
  // loses cash and BKM, while turning on positions 0 and 1 adds no button. The offer and gift rows
  // keep every flag of the shared basket and still lose both door methods.
  test.each<{
    situation: string;
    more?: Partial<OnlineBasket>;
    approval?: Reply;
    methods: string[];
    /**
     * Left out where the approval succeeds; the comparison with `true` below reads that as no
     * error.
     */
    approvalFailed?: boolean;
  }>([
    {
      situation: 'every flag, no offer or gift, stores approved',
      methods: METHODS,
    },
    {
      situation: 'the flags of the online card and the card at the door',
      more: { allowPaymentMethod: [true, true, true, false, false, true] },
      methods: [CARD_AT_DOOR, ONLINE_CARD],
    },
    {
      situation: 'no flag at all',
      more: { allowPaymentMethod: [] },
      methods: [],
    },
    {
      situation: 'an offer chosen for a store',
      more: { basketStores: [store(101, [7]), store(102)] },
      methods: [ONLINE_CARD, BKM],
    },
    {
      situation: 'a gift asked for',
      more: { giftIDs: [31] },
      methods: [ONLINE_CARD, BKM],
    },
    {
      situation: 'an approval answered with an empty body',
      approval: { body: '', contentType: 'text/plain' },
      methods: METHODS,
    },
    {
      situation: 'an approval refused with an error',
      approval: { status: 500, body: { status: 500 } },
      methods: [CASH, CARD_AT_DOOR],
      approvalFailed: true,
    },
    {
      situation: 'an approval answered with an error of no known kind',
      approval: { status: 502, body: '<h1>Bad</h1>', contentType: 'text/html' },
      methods: [CASH, CARD_AT_DOOR],
      approvalFailed: true,
    },
  ])('$situation', async ({ more, approval, methods, approvalFailed }) => {
    // Must be in place before rendering, because the first focus already asks for the approval.
    if (approval) {
      replies['/api/Order/ApproveStore'] = () => approval;
    }
    openPayQuestion(more);

    // the door methods do not wait for the approval
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // While the approval is being asked, only the door methods among the expected ones may show.
    expect(shownMethods()).toEqual(
      methods.filter(name => name === CASH || name === CARD_AT_DOOR),
    );
    await approvalDone();

    expect(shownMethods()).toEqual(methods);
    expect(screen.queryByText('error occured') !== null).toBe(
      approvalFailed === true,
    );
    // The text id '102' goes out as the number 102. Comparing the whole list also proves that one
    // focus asks just once.
    expect(sent('/api/Order/ApproveStore')).toEqual([{ StoreID: [101, 102] }]);
  });

  test('a failed approval is asked again by its refresh, and again at each focus', async () => {
    replies['/api/Order/ApproveStore'] = () => ({
      status: 500,
      body: { status: 500 },
    });
    const { navigation } = openPayQuestion();
    await approvalDone();
    fakeAlerts.reset();

    // An answer without a status still approves: the hook goes by whether the call throws, not by
    // a value it returns.
    replies['/api/Order/ApproveStore'] = () => ({ body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: BKM })).toBeOnTheScreen();

    // Covering the screen and coming back gives it focus again without mounting it anew. That
    // makes the third request, after the first focus and the refresh.
    act(() => navigation.navigate('LegalPage', { variant: 'CAYMA' }));
    await screen.findByText('Legal page CAYMA');
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(sent('/api/Order/ApproveStore')).toHaveLength(3),
    );
  });
});

describe('the contracts', () => {
  test('both start ticked; with either unticked every method asks for them and sends nothing', async () => {
    openPayQuestion();
    await approvalDone();
    const box = (name: string) => screen.getByRole('checkbox', { name });
    const salesContract = 'I approve the distance sales contract';
    const withdrawal = 'I approve the right of withdrawal agreement';
    expect(box(salesContract)).toBeChecked();
    expect(box(withdrawal)).toBeChecked();

    // Each round unticks one box and leaves the other ticked, so a check that looked at only one
    // of them would fail in one of the two rounds.
    for (const [untick, tickAgain] of [
      [salesContract, withdrawal],
      [withdrawal, salesContract],
    ]) {
      fireEvent.press(box(untick));
      expect(box(untick)).not.toBeChecked();
      for (const name of METHODS) {
        // Cleared before each press, as the exact comparison below expects the one alert of this
        // press.
        fakeAlerts.reset();
        fireEvent.press(method(name));
        await waitFor(() =>
          expect(fakeAlerts.shown).toEqual([
            { title: '', message: APPROVE_CONTRACTS },
          ]),
        );
      }
      // Ticks the box again so that the next round starts from two ticked boxes; the line after it
      // confirms that the other box never moved.
      fireEvent.press(box(untick));
      expect(box(tickAgain)).toBeChecked();
    }
    // `runMethod` asks about the contracts before it starts the method's work, so neither an order
    // nor a card list request may have gone out.
    expect(orders()).toEqual([]);
    expect(sent('/api/payment/ListOfCard')).toEqual([]);
  });

  test.each([
    ['I approve the distance sales contract', 'MESAFELI'],
    ['I approve the right of withdrawal agreement', 'CAYMA'],
  ])('the text "%s" opens the contract %s', async (text, variant) => {
    // No wait for the approval is needed, since the contract rows show whatever its state.
    openPayQuestion();
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(await screen.findByText(`Legal page ${variant}`)).toBeOnTheScreen();
  });

  test('a box stays as it is while a method is under way', async () => {
    // The answer carries no order number, so once released the method ends with an alert and the
    // screen stays, leaving its button there to be checked.
    const release = holdBack('/api/Order/SetOrder', { body: { message: 'x' } });
    openPayQuestion();
    fireEvent.press(method(CASH));
    // The disabled button proves that the method is under way; a box pressed earlier could still
    // be toggled.
    await waitFor(() => expect(method(CASH)).toBeDisabled());

    const box = screen.getByRole('checkbox', {
      name: 'I approve the distance sales contract',
    });
    fireEvent.press(box);
    expect(box).toBeChecked();
    // Lets the held order finish, so that the test does not end with a request open.
    release();
    await waitFor(() => expect(method(CASH)).toBeEnabled());
  });
});

/** The checkout over an offline basket of one store, as the order empties it. */
const offline = offlineBasketOf(
  offlineStore({ id: 101, title: 'Kaya Fırını' }, offlineLine({ id: 1002 })),
);
/**
 * Fills `orderV2` once the checkout is rendered, so that a test can tell an emptied basket, `{
 * orderItems: {} }`, from one that was kept.
 */
const openWithOfflineBasket = () => {
  const checkout = openPayQuestion();
  checkout.app.dispatch({
    type: INIT_ORDERS_V2,
    payload: {
      initialData: offline,
      since: checkout.app.getState().orderV2,
    },
  });
  return checkout;
};

describe('an order paid at the door', () => {
  // The numbers are the payment codes expected in the order: 5 for cash and 6 for the card at the
  // door.
  test.each([
    [CASH, 5],
    [CARD_AT_DOOR, 6],
  ])(
    '%s: taken and registered, it is the active order and the stack ends on its details',
    async (name, payment) => {
      const { app, routes } = openWithOfflineBasket();
      // Read before the press, so the sent order is compared with the basket as it stood then and
      // not with what placing the order leaves in the store.
      const placed = app.getState().OnlineBasket;

      fireEvent.press(method(name));
      expect(await screen.findByText('Order details')).toBeOnTheScreen();

      expect(orders()).toEqual([{ ...placed, payment }]);
      expect(registrations()).toEqual([
        { orderId: 5123, orderCurrentStatus: '' },
      ]);
      expect(app.getState().currentlyActiveOrder.orderID).toBe(5123);
      expect(app.getState().orderV2).toEqual({ orderItems: {} });
      // The payment screen is gone from the stack, so going back from the details leads to the
      // basket and not to a second payment.
      expect(routes().map(route => route.name)).toEqual([
        'Basket',
        'OrderDetails',
      ]);
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  test('taken but not registered, it is still placed: no alert, and the registration alone is tried again', async () => {
    // The first registration is refused and the second accepted, which makes exactly two the
    // number to wait for.
    replies['/api/v1/StatusOfOrder/SetNewOrderStatus'] = () =>
      registrations().length < 2
        ? { status: 500, body: { status: 500 } }
        : { body: { succeeded: true } };
    const { app, routes } = openWithOfflineBasket();
    await approvalDone();
    // Installed only after the approval has come in. From here the test moves time on with
    // `advanceUntil` instead of waiting for the retry in real time.
    installFakeClock();

    fireEvent.press(method(CASH));
    await advanceUntil(() => routes()[1].name === 'OrderDetails');
    expect(routes().map(route => route.name)).toEqual([
      'Basket',
      'OrderDetails',
    ]);
    expect(app.getState().currentlyActiveOrder.orderID).toBe(5123);
    expect(app.getState().orderV2).toEqual({ orderItems: {} });

    await advanceUntil(() => registrations().length === 2, 60_000, 1000);
    expect(registrations()).toHaveLength(2);
    // The retry must repeat the registration alone; a second order here would mean the customer
    // ordered twice.
    expect(orders()).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('an unconfirmed registration leaves the order placed just the same', async () => {
    // The text 'true' is not the boolean `true`, so this answer does not count as a confirmation.
    replies['/api/v1/StatusOfOrder/SetNewOrderStatus'] = () => ({
      body: { succeeded: 'true' },
    });
    const { app } = openWithOfflineBasket();

    fireEvent.press(method(CARD_AT_DOOR));
    expect(await screen.findByText('Order details')).toBeOnTheScreen();
    expect(app.getState().currentlyActiveOrder.orderID).toBe(5123);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('an answer without an order number: the unexpected-error alert, nothing registered, the basket kept', async () => {
    replies['/api/Order/SetOrder'] = () => ({ body: { message: 'closed' } });
    const { app, routes } = openWithOfflineBasket();

    fireEvent.press(method(CASH));
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([{ title: '', message: UNEXPECTED }]),
    );
    expect(registrations()).toEqual([]);
    expect(app.getState().orderV2).toEqual(offline);
    // -1 is the order number while no order is active, so the refused order has not become the
    // active one.
    expect(app.getState().currentlyActiveOrder.orderID).toBe(-1);
    expect(routes().map(route => route.name)).toEqual([
      'Basket',
      'PayQuestion',
    ]);
    // A refusal counts as done and not as failed: the button comes back under its own name,
    // without a retry.
    await waitFor(() => expect(method(CASH)).toBeEnabled());
  });

  test('a failed order marks its own button with a retry, which sends a new order', async () => {
    replies['/api/Order/SetOrder'] = () => ({
      status: 500,
      body: { status: 500 },
    });
    openWithOfflineBasket();
    // The error text also belongs to a failed approval, so the approval is settled first and the
    // text found below can only come from the button.
    await approvalDone();

    fireEvent.press(method(CARD_AT_DOOR));
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
    expect(screen.getByText('Pay with cash at your address')).toBeOnTheScreen();
    // The failed button gives its text up for the error, while the cash button above keeps its
    // own.
    expect(screen.queryByText(CARD_AT_DOOR)).toBeNull();

    replies['/api/Order/SetOrder'] = () => ({ body: { orderID: 5124 } });
    fireEvent.press(screen.getByText(/Refresh/));
    expect(await screen.findByText('Order details')).toBeOnTheScreen();
    // An error answer, unlike a lost one, lets a single retry send the order again at once.
    expect(orders()).toHaveLength(2);
  });
});

describe('a door order whose answer was lost', () => {
  // Takes back the fixed `Date.now` of the test below, which would otherwise reach later tests.
  afterEach(() => jest.restoreAllMocks());

  const summary = (id: number) => ({
    id,
    storeName: 'Kaya Fırını',
    createdDate: '2026-12-27',
    sumPrice: 65,
  });
  /** The order is sent, but its answer never comes back; later sends are answered. */
  const loseFirstAnswer = () => {
    replies['/api/Order/SetOrder'] = () =>
      orders().length === 1 ? 'drop' : { body: { orderID: 5124 } };
  };

  test('is found among the newer orders of the user at the retry: placed once, with its details', async () => {
    loseFirstAnswer();
    // Before the send the user has order 5000 only; afterwards 5123 stands above it. An order that
    // was not in the earlier list is how the retry recognises the lost one.
    replies['/api/profile/GetOrders'] = () => ({
      body:
        orders().length === 0
          ? [summary(5000)]
          : [summary(5123), summary(5000)],
    });
    const { app, routes } = openWithOfflineBasket();
    await approvalDone();

    fireEvent.press(method(CASH));
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/Refresh/));

    expect(await screen.findByText('Order details')).toBeOnTheScreen();
    expect(orders()).toHaveLength(1);
    // 5123 can only come from the list of orders, because a second send would have been answered
    // with 5124.
    expect(app.getState().currentlyActiveOrder.orderID).toBe(5123);
    expect(app.getState().orderV2).toEqual({ orderItems: {} });
    // An order found this way is still registered, just like one whose answer arrived.
    expect(registrations()).toEqual([
      { orderId: 5123, orderCurrentStatus: '' },
    ]);
    expect(routes().map(route => route.name)).toEqual([
      'Basket',
      'OrderDetails',
    ]);
  });

  test("that never arrived is said so at a retry past a slow server's time; the next press sends it again", async () => {
    loseFirstAnswer();
    // The list never gains an order, so nothing in it shows that the send arrived.
    replies['/api/profile/GetOrders'] = () => ({ body: [summary(5000)] });
    const { app } = openWithOfflineBasket();
    await approvalDone();

    fireEvent.press(method(CASH));
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
    // Soon after the send a slow server may still be placing it: nothing is sent.
    fireEvent.press(screen.getByText(/Refresh/));
    await waitFor(() =>
      expect(fakeAlerts.shown.map(alert => alert.message)).toContain(
        'Your last order may still be reaching the store. Please try again in a moment.',
      ),
    );
    const sentAt = Date.now();
    // Moves the clock's reading 31 seconds past the first retry without waiting. It stays fixed
    // there for the rest of the test.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + 31_000);
    fireEvent.press(screen.getByText(/Refresh/));
    await waitFor(() =>
      expect(fakeAlerts.shown.map(alert => alert.message)).toContain(
        'Your last order did not reach us. Choose the payment method again to send it.',
      ),
    );
    // Both retries so far only looked for the order. Saying that it never arrived also ends as
    // failed, so the button keeps its retry for the press that sends.
    expect(orders()).toHaveLength(1);

    fireEvent.press(screen.getByText(/Refresh/));
    expect(await screen.findByText('Order details')).toBeOnTheScreen();
    expect(orders()).toHaveLength(2);
    expect(app.getState().currentlyActiveOrder.orderID).toBe(5124);
  });

  test('a list of the orders that cannot be had before sending sends nothing', async () => {
    // A page of HTML in place of the list. Without knowing the earlier orders a lost one could not
    // be recognised later, so the order must not go out.
    replies['/api/profile/GetOrders'] = () => ({ body: '<!doctype html>' });
    openWithOfflineBasket();
    await approvalDone();

    fireEvent.press(method(CASH));
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
    expect(orders()).toEqual([]);
  });
});

describe('the online methods', () => {
  test.each([
    ['no saved card opens the new-card form', [], 'Payment'],
    [
      'a saved card opens the saved cards',
      [{ cardID: 1, cardName: 'A', cardNumber: '1*****2', cardExpire: '' }],
      'SelectCard',
    ],
  ])('the online card: %s with the order record', async (_, cards, route) => {
    replies['/api/payment/ListOfCard'] = () => ({ body: cards });
    const { app, routes } = openPayQuestion();
    await approvalDone();

    fireEvent.press(method(ONLINE_CARD));
    // The third route is the one opened over Basket and PayQuestion.
    await waitFor(() => expect(routes()).toHaveLength(3));
    // The payment code 3 is set on the order handed to the next screen, and choosing the card
    // places no order yet.
    expect(routes()[2]).toEqual({
      name: route,
      params: { data: { ...app.getState().OnlineBasket, payment: 3 } },
    });
    expect(orders()).toEqual([]);
  });

  test('BKM Express: the payment key opens the BKM payment page; an error text is shown and opens nothing', async () => {
    replies['/api/Order/SetOrder'] = () => ({
      body: 'Error: store closed',
      contentType: 'text/plain',
    });
    const { app } = openPayQuestion();
    await approvalDone();

    fireEvent.press(method(BKM));
    await waitFor(() =>
      expect(fakeAlerts.shown).toEqual([
        { title: 'Error', message: 'Error: store closed' },
      ]),
    );
    expect(screen.queryByText(/Payment page/)).toBeNull();

    replies['/api/Order/SetOrder'] = () => ({
      body: 'key-77',
      contentType: 'text/plain',
    });
    // The refusal before left no retry behind, so the same button is pressed again and sends a
    // second order.
    fireEvent.press(method(BKM));
    expect(
      await screen.findByText(
        'Payment page {"paymentKey":"key-77","payment":4}',
      ),
    ).toBeOnTheScreen();
    expect(orders()).toEqual([
      { ...app.getState().OnlineBasket, payment: 4 },
      { ...app.getState().OnlineBasket, payment: 4 },
    ]);
    // The code 4 was put on the order sent, not on the basket in the store, which keeps its 0.
    expect(app.getState().OnlineBasket.payment).toBe(0);
  });

  test('the online card: a failed card list marks the button with a retry beside it, not inside it', async () => {
    replies['/api/payment/ListOfCard'] = () => ({
      status: 500,
      body: { status: 500 },
    });
    openPayQuestion();
    await approvalDone();

    fireEvent.press(method(ONLINE_CARD));
    expect(await screen.findByText('error occured')).toBeOnTheScreen();
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    // The retry has to be a button of its own, outside the method's button, so that it can be
    // found and pressed separately.
    expect(
      within(method(ONLINE_CARD)).queryByRole('button', { name: 'Refresh' }),
    ).toBeNull();

    fireEvent.press(refresh);
    await waitFor(() =>
      expect(
        server.requests.filter(r => r.path === '/api/payment/ListOfCard'),
      ).toHaveLength(2),
    );
  });
});

test.each([CASH, BKM])(
  '%s over a basket emptied meanwhile (ordered in another tab) sends nothing, says so and shows the basket',
  async name => {
    const { app, routes } = openPayQuestion();
    await approvalDone();
    // Emptied after the screen took its copy at focus, so the copy still holds the two stores
    // while the store's basket is empty.
    await act(() => app.dispatch(removeAllOrdersV2Action()));

    fireEvent.press(method(name));
    expect(await screen.findByText('Basket screen')).toBeOnTheScreen();
    expect(routes().map(route => route.name)).toEqual(['Basket']);
    expect(fakeAlerts.shown).toEqual([
      {
        title: '',
        message:
          'Your basket has changed since you chose to pay. Please look at it again.',
      },
    ]);
    expect(orders()).toEqual([]);
  },
);

// Each method is paired with the request whose repetition would do harm or be wasted: the order,
// or the card list for the online card.
test.each([
  [CASH, '/api/Order/SetOrder'],
  [CARD_AT_DOOR, '/api/Order/SetOrder'],
  [ONLINE_CARD, '/api/payment/ListOfCard'],
  [BKM, '/api/Order/SetOrder'],
])(
  '%s: a second tap while the first request runs sends nothing more',
  async (name, path) => {
    // An error answer keeps the screen in place, so the button can be seen to become enabled
    // again.
    const release = holdBack(path, { status: 500, body: { status: 500 } });
    openPayQuestion();
    await approvalDone();

    doubleTap(method(name));
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // A third press, made while the request is certainly under way, after the two taps in quick
    // succession.
    fireEvent.press(method(name));
    release();
    await waitFor(() => expect(method(name)).toBeEnabled());
    // Counted again after the method has ended, when a press that had merely been queued would
    // have shown up.
    expect(sent(path)).toHaveLength(1);
  },
);
