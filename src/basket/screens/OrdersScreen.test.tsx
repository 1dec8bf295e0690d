/** @jest-environment ./jest.local-https-env.js */
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { mainColor } from '../../core/theme/colors';
import { queryWrapper } from '../../testing/queryClient';
import { renderScreen } from '../../testing/renderScreen';
import type { OrderSummary } from '../types';
import { OrderListItem } from './Orders/OrderListItem';
import { OrdersScreen } from './OrdersScreen';
import { shownTexts } from '../../testing/spokenName';

/**
 * One server shared by the tests below; each test sets `reply` before it renders, because
 * rendering starts the requests.
 */
const server = setUpRecordingServer();

/**
 * `changes` is spread last, so it overrides the defaults even with an explicit undefined: `{
 * currency: undefined }` removes 'EUR' instead of keeping it.
 */
const summary = (
  id: number,
  changes: Partial<OrderSummary> = {},
): OrderSummary => ({
  id,
  storeName: `Store ${id}`,
  createdDate: '05.03.2024 21:07',
  sumPrice: 105,
  currency: 'EUR',
  ...changes,
});

/** The list over a server that answers the list and each row's status as given. */
function renderOrders(
  list: Reply,
  statusOf: (orderId: number) => Reply = () => ({
    body: { data: { orderCurrentStatus: 'Preparing' } },
  }),
) {
  // Requests are told apart by path: one ending in `/GetOrders` gets the list, and any other is
  // taken as a status request whose JSON body names its `orderId`.
  server.reply = request =>
    request.path.endsWith('/GetOrders')
      ? list
      : statusOf(JSON.parse(request.body).orderId);
  return renderScreen({ screens: { Orders: OrdersScreen } });
}

/**
 * Finds a row by the start of its accessible name. The lookahead rejects a following digit, so
 * `row(1)` matches "Order Number : 1" but not "Order Number : 12".
 */
const row = (id: number) =>
  screen.getByRole('button', {
    name: new RegExp(`^Order Number : ${id}(?!\\d)`),
  });

test("lists the orders in the server's order with their totals, the first total outlined in the accent colour", async () => {
  // The ids fall from 7002 to 6990, so sorting them upwards would break the expectation. The first
  // two orders cover an empty and an absent currency, and the second also has its total as a
  // string.
  renderOrders({
    body: [
      summary(7002, { currency: '' }),
      summary(7001, { currency: undefined, sumPrice: '37.5' }),
      summary(6990),
    ],
  });
  const rows = await screen.findAllByRole('button', { name: /^Order Number/ });
  // The first two texts of a row are its number and its store, enough to prove the order of the
  // rows.
  expect(rows.map(r => shownTexts(r).slice(0, 2))).toEqual([
    ['Order Number : 7002', 'Store 7002'],
    ['Order Number : 7001', 'Store 7001'],
    ['Order Number : 6990', 'Store 6990'],
  ]);
  expect(within(row(7002)).getByText('105 TL')).toBeOnTheScreen();
  expect(within(row(7001)).getByText('37.5 TL')).toBeOnTheScreen();
  expect(within(row(6990)).getByText('105 EUR')).toBeOnTheScreen();
  expect(
    within(row(7002)).getByText('Order Date : 05.03.2024 21:07'),
  ).toBeOnTheScreen();
  // The box's style is an array, `[price, false]` or `[price, firstPrice]`; flattening merges it
  // so that the effective border colour can be read.
  const outlines = screen
    .getAllByTestId('order-price')
    .map(box => StyleSheet.flatten(box.props.style).borderColor);
  expect(outlines[0]).toBe(mainColor);
  expect(outlines.slice(1)).not.toContain(mainColor);
  // every row's badge has its answer
  await waitFor(() => expect(screen.getAllByText('Preparing')).toHaveLength(3));
});

test("each row's badge shows its order's step; a failed or unknown status shows Unknown", async () => {
  // Order 2 has a failing request and order 3 a successful answer with an empty step; both must
  // end as Unknown, while 1 and 4 show the step as sent.
  const replies: Record<number, Reply> = {
    1: { body: { data: { orderCurrentStatus: 'On The Way' } } },
    2: { status: 500, body: { status: 500 } },
    3: { body: { data: { orderCurrentStatus: '' } } },
    4: { body: { data: { orderCurrentStatus: 'Delivered' } } },
  };
  renderOrders(
    { body: [summary(1), summary(2), summary(3), summary(4)] },
    orderId => replies[orderId],
  );
  await screen.findAllByRole('button', { name: /^Order Number/ });
  // Each lookup is scoped to its row because "Unknown" appears twice on the screen, and a
  // screen-wide `findByText` rejects more than one match. The waiting is needed since the statuses
  // arrive after the list.
  expect(await within(row(1)).findByText('On The Way')).toBeOnTheScreen();
  expect(await within(row(2)).findByText('Unknown')).toBeOnTheScreen();
  expect(await within(row(3)).findByText('Unknown')).toBeOnTheScreen();
  expect(await within(row(4)).findByText('Delivered')).toBeOnTheScreen();
});

test('an empty list says there are no orders, under the header', async () => {
  // The header is checked too, because it is drawn by the same list that shows the empty message.
  renderOrders({ body: [] });
  expect(await screen.findByText('You have no orders')).toBeOnTheScreen();
  expect(screen.getByText('Your Orders')).toBeOnTheScreen();
});

test('a failed load shows the error view; its refresh loads the list again', async () => {
  renderOrders({ status: 500, body: { status: 500 } });
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeOnTheScreen();
  // The reply is replaced before the press, so the reload meets a working server. The status
  // answer has no step, which gives the Unknown badge expected below.
  server.reply = request =>
    request.path.endsWith('/GetOrders')
      ? { body: [summary(7002)] }
      : { body: { data: {} } };
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('Store 7002')).toBeOnTheScreen();
  expect(await screen.findByText('Unknown')).toBeOnTheScreen(); // its badge
});

test("a press on a row opens the details of that row's order", async () => {
  // The row is rendered without its screen, so one reply without a step is enough for its badge.
  server.reply = () => ({ body: { data: {} } });
  const navigate = jest.fn();
  const item = summary(7001);
  // `queryWrapper` supplies the query client that the screen helper would otherwise bring, and the
  // mocked `navigate` records the press.
  render(<OrderListItem item={item} index={1} navigation={{ navigate }} />, {
    wrapper: queryWrapper(),
  });
  fireEvent.press(screen.getByRole('button', { name: /Order Number : 7001/ }));
  // The whole summary must be passed on, not just its id.
  expect(navigate).toHaveBeenCalledWith('OrderDetails', { item });
  await screen.findByText('Unknown'); // the badge's answer, before the test ends
});
