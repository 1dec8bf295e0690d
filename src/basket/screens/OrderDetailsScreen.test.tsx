/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advanceFor, installFakeClock } from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { renderScreen } from '../../testing/renderScreen';
import { setCurrentActiveOrder } from '../state/currentlyActiveOrderReducer';
import { basketLine } from '../testing/builders';
import type { OrderDetailsRecord } from '../types';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * Its record of requests is what the tests below read to see which calls the screen made, how
 * often and with which ids.
 */
const server = setUpRecordingServer();

const line = (productTitle: string, count: number, price: number) =>
  basketLine(1, {
    productTitle,
    productDescription: `${productTitle}, fresh`,
    count,
    beforeOffer: price,
    price,
  });

/**
 * Each part has its own amount, so a text on the screen points to one part: 3 × 12.5 gives 37.50,
 * 3 × 10 gives 30, and the gift gives 0 despite its price of 8. The frozen line must not appear.
 */
const bakery = {
  storeID: 101,
  storeName: 'Kaya Fırını',
  storeImg: '',
  otherPart: { products: [line('Simit', 3, 12.5)] },
  offerPart: { products: [line('Bread', 3, 10)] },
  giftPart: {
    gifts: [
      { giftId: 1, offerId: 0, selectedProducts: [line('Free tea', 2, 8)] },
    ],
  },
  freezePart: { products: [line('Frozen', 1, 99)] },
};

/**
 * Changes replace whole top-level fields: passing basketStores swaps all the stores and does not
 * merge into the bakery.
 */
const order = (changes: Partial<OrderDetailsRecord> = {}) => ({
  orderID: 77,
  createdDate: '2024-03-05 9:07:02 PM',
  addressID: 201,
  basketStores: [bakery],
  ...changes,
});

/**
 * Its id equals the order's addressID, which is how the screen gets from the order to this text.
 */
const office = { id: 201, addressContent: 'Büyükdere Cd. 22, Şişli' };

interface Replies {
  details?: Reply;
  addresses?: Reply;
  /**
   * A function, unlike the other two, because the status is asked repeatedly and the answer may
   * change from one request to the next.
   */
  status?: (request: RecordedRequest) => Reply;
}

/** The screen for a signed-in user, over a server that answers each call as given. */
function renderDetails(
  params: object | undefined,
  {
    details = { body: JSON.stringify(order()) },
    addresses = { body: [office] },
    status = () => ({ body: { data: { orderCurrentStatus: 'Preparing' } } }),
  }: Replies = {},
) {
  // Chooses the reply by the end of the path. Whatever is neither the details nor the addresses
  // gets the status reply.
  server.reply = request => {
    if (request.path.endsWith('/GetOrderDetails')) {
      return details;
    }
    if (request.path.endsWith('/GetAddresses')) {
      return addresses;
    }
    return status(request);
  };
  const store = createAppStore();
  // The second value is the one that the addresses request carries as its UserID.
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    screens: { OrderDetails: OrderDetailsScreen },
    routes: [{ name: 'OrderDetails', params }],
    store,
  });
}

/**
 * Filters the record anew on each call, so a count must be taken again after every step that may
 * send something.
 */
const requestsTo = (call: string) =>
  server.requests.filter(request => request.path.endsWith(call));

test("shows each store's lines with their amounts, the local time and date, the address and the status", async () => {
  renderDetails({ item: { id: 77 } });

  // Waiting for one amount is enough for the order: the other lines, the date and the address are
  // drawn along with it.
  expect(await screen.findByText('37.50 TL')).toBeOnTheScreen();
  expect(screen.getByText('30 TL')).toBeOnTheScreen();
  expect(screen.getByText('0 TL')).toBeOnTheScreen(); // the gift line
  expect(screen.queryByText('Frozen')).toBeNull();
  // 9:07:02 PM in UTC is just past midnight on the next day in Istanbul (UTC+3)
  expect(screen.getByRole('image', { name: '00:07:02' })).toBeOnTheScreen();
  expect(screen.getByText('6/3/2024')).toBeOnTheScreen();
  expect(screen.getByText('Order Number : 77')).toBeOnTheScreen();
  expect(screen.getByText('Büyükdere Cd. 22, Şişli')).toBeOnTheScreen();
  // The status comes by a request of its own and may arrive after the order, hence a separate
  // wait.
  expect(
    await screen.findByRole('text', { name: 'Preparing', selected: true }),
  ).toBeOnTheScreen();
  // The same id travels in two forms: as text in the query of the details request and as a number
  // in the JSON body of the status request.
  expect(requestsTo('/GetOrderDetails')[0].query).toEqual([['OrderID', '77']]);
  expect(requestsTo('/GetAddresses')[0].query).toEqual([['UserID', 'key-1']]);
  expect(JSON.parse(requestsTo('/GetUpdatedStatus')[0].body)).toEqual({
    orderId: 77,
  });
});

// The rows give the order of precedence: the item's id, then its orderID, then the order held in
// state as currently active.
test.each<[string, object | undefined, number]>([
  ['no params: the order just placed', undefined, 5003],
  ['an item with orderID but no id', { item: { orderID: 88 } }, 88],
  ['an item with both: its id', { item: { id: 61, orderID: 88 } }, 61],
])('%s', async (_, params, orderId) => {
  const app = createAppStore();
  // Set for all three rows, so the two with an item also show that the route's id wins over 5003.
  app.dispatch(setCurrentActiveOrder({ orderID: 5003 }));
  server.reply = request =>
    request.path.endsWith('/GetOrderDetails')
      ? { body: JSON.stringify(order({ orderID: orderId })) }
      : { body: [] };
  // Both requests are checked below, since the details and the status must be asked for the same
  // order.
  renderScreen({
    screens: { OrderDetails: OrderDetailsScreen },
    routes: [{ name: 'OrderDetails', params }],
    store: app,
  });

  expect(
    await screen.findByText(`Order Number : ${orderId}`),
  ).toBeOnTheScreen();
  expect(requestsTo('/GetOrderDetails')[0].query).toEqual([
    ['OrderID', String(orderId)],
  ]);
  expect(JSON.parse(requestsTo('/GetUpdatedStatus')[0].body)).toEqual({
    orderId,
  });
});

test('an address that is not among the saved ones shows its id; stores may come as a record; a store without gifts lists its other lines', async () => {
  // 999 matches no saved address, as the only one has the id 201. The empty giftPart has no list
  // of gifts, so no line with 0 TL can arise.
  const record = order({
    addressID: 999,
    basketStores: { 101: { ...bakery, giftPart: {} } }, // a record of stores
  });
  renderDetails(
    { item: { id: 77 } },
    { details: { body: JSON.stringify(record) } },
  );
  expect(await screen.findByText('999')).toBeOnTheScreen();
  expect(screen.getByText('37.50 TL')).toBeOnTheScreen();
  expect(screen.queryByText('0 TL')).toBeNull();
});

test.each<[string, Reply]>([
  ['a record without orderID', { body: JSON.stringify({ basketStores: [] }) }],
  ['an empty record', { body: JSON.stringify({}) }],
])('%s shows the empty list', async (_, details) => {
  // Both replies succeed and hold valid JSON, yet name no order; that leads to the empty view and
  // not to the error view.
  renderDetails({ item: { id: 77 } }, { details });
  expect(await screen.findByText('Empty List')).toBeOnTheScreen();
});

// The second row's text breaks off after the colon, so the request succeeds and the parsing fails.
// Details and addresses share one error view: either failing brings it up.
test.each<[string, Replies]>([
  ['the details fail', { details: { status: 500, body: { status: 500 } } }],
  ['the details are not a JSON text', { details: { body: '{"orderID":' } }],
  ['the addresses fail', { addresses: { status: 500, body: { status: 500 } } }],
])(
  '%s: the error view, whose refresh loads the order and addresses again but not the status',
  async (_, replies) => {
    renderDetails({ item: { id: 77 } }, replies);
    expect(
      await screen.findByText('Network error please try again'),
    ).toBeOnTheScreen();
    // the status asked at the start may still be on its way when the error shows
    await waitFor(() =>
      expect(requestsTo('/GetUpdatedStatus').length).toBeGreaterThan(0),
    );
    // Counted only after the first status request has arrived; taken earlier, that request would
    // later look like one caused by the refresh.
    const statusAsked = requestsTo('/GetUpdatedStatus').length;

    // From here on every call succeeds, so the same refresh must recover from each of the three
    // failures.
    server.reply = request =>
      request.path.endsWith('/GetOrderDetails')
        ? { body: JSON.stringify(order()) }
        : request.path.endsWith('/GetAddresses')
        ? { body: [office] }
        : { body: { data: { orderCurrentStatus: 'Preparing' } } };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('37.50 TL')).toBeOnTheScreen();
    // The poll asks again only 10 s after an answer, so an unchanged count shows that the refresh
    // left the status alone.
    expect(requestsTo('/GetUpdatedStatus')).toHaveLength(statusAsked);
  },
);

test.each<[string, unknown]>([
  ['an unknown status', { data: { orderCurrentStatus: 'Lost' } }],
  ['an empty status', { data: { orderCurrentStatus: '' } }],
  ['no status', { data: {} }],
])('%s shows as unknown, never as delivered', async (_, body) => {
  renderDetails({ item: { id: 77 } }, { status: () => ({ body }) });
  expect(await screen.findByText('Unknown')).toBeOnTheScreen();
  // With an unknown status no step is selected, the delivered one included.
  expect(screen.queryByRole('text', { selected: true })).toBeNull();
});

test('a failed status shows its own error view under the address; its refresh asks again', async () => {
  // Read through the function at each request, so assigning a new reply changes the next answer
  // without drawing the screen again.
  let statusReply: Reply = { status: 500, body: { status: 500 } };
  renderDetails({ item: { id: 77 } }, { status: () => statusReply });
  // The address shows that the order has loaded, so the error found next belongs to the status
  // alone.
  await screen.findByText('Büyükdere Cd. 22, Şişli');
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeOnTheScreen();
  // Must be set before the press, since the refresh sends its request at once.
  statusReply = { body: { data: { orderCurrentStatus: 'On The Way' } } };
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(
    await screen.findByRole('text', { name: 'On The Way', selected: true }),
  ).toBeOnTheScreen();
});

test('the status is asked again 10 s after each answer until delivered, and never after the screen is gone', async () => {
  // Comes before the screen is drawn so that the poll's waits run on the fake clock from the
  // start.
  installFakeClock();
  const statuses = ['Preparing', 'On The Way', 'Delivered'];
  const view = renderDetails(
    { item: { id: 77 } },
    {
      // Each request takes the next status from the list; once it is used up, further requests
      // would get Delivered.
      status: () => ({
        body: { data: { orderCurrentStatus: statuses.shift() ?? 'Delivered' } },
      }),
    },
  );
  const statusAsked = () => requestsTo('/GetUpdatedStatus').length;
  // Returns a function, because advanceUntilShown needs a check that it can repeat while it moves
  // the clock.
  const showing = (status: string) => () =>
    screen.queryByRole('text', { name: status, selected: true }) !== null;

  await advanceUntilShown(showing('Preparing'));
  // Nine seconds stay below the 10 s wait, so still only the first request may have been sent.
  await act(() => advanceFor(9_000));
  expect(statusAsked()).toBe(1);
  await advanceUntilShown(showing('On The Way'));
  expect(statusAsked()).toBe(2);
  await advanceUntilShown(showing('Delivered'));
  expect(showing('Delivered')()).toBe(true);
  // Long enough for more questions if the poll were still running; the count stays at 3, one for
  // each status.
  await act(() => advanceFor(30_000));
  expect(statusAsked()).toBe(3);
  view.unmount();

  // a second visit, left before its order is delivered
  const second = renderDetails({ item: { id: 77 } });
  // This visit gets the default status reply, Preparing, so its poll would go on if leaving did
  // not stop it.
  await advanceUntilShown(showing('Preparing'));
  expect(showing('Preparing')()).toBe(true);
  second.unmount();
  await act(() => advanceFor(30_000));
  // Three requests from the first visit and one from the second; the 30 s after leaving added
  // none.
  expect(statusAsked()).toBe(4);
});

// "hang" keeps the details request open, so the first row goes back while the order is still
// loading.
test.each<[string, Reply]>([
  ['while the order loads', 'hang'],
  ['after the order failed', { status: 500, body: { status: 500 } }],
])('%s, the header and its back control lead back', async (_, details) => {
  server.reply = request =>
    request.path.endsWith('/GetOrderDetails') ? details : { body: [] };
  const view = renderScreen({
    screens: { Orders: () => null, OrderDetails: OrderDetailsScreen },
    routes: [
      { name: 'Orders' },
      { name: 'OrderDetails', params: { item: { id: 77 } } },
    ],
  });
  // Makes sure the details were really requested before the header is checked and Back is pressed.
  await waitFor(() => expect(requestsTo('/GetOrderDetails')).toHaveLength(1));

  expect(screen.getByText('Order Detail')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(view.route()?.name).toBe('Orders'));
});
