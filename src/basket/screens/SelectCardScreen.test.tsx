/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type { SavedCardRecord } from '../../core/services/paymentService';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import {
  cardOrder,
  doubleTap,
  renderCardScreen,
} from '../testing/checkoutStack';
import { spokenName } from '../../testing/spokenName';

/**
 * Records every request, which lets tests check what was sent as well as what the screen shows.
 */
const server = setUpRecordingServer();

const personal: SavedCardRecord = {
  cardID: 11,
  cardName: 'Personal',
  cardNumber: '552879*****1234',
  cardExpire: '12/29',
};
const work: SavedCardRecord = {
  cardID: 12,
  cardName: 'Work',
  cardNumber: '454360*****9876',
  cardExpire: '04/28',
};
/**
 * The name a card is found by: card name, number and expiry in one text. The five stars of the
 * record appear as two groups of four with spaces around them.
 */
const PERSONAL = 'Personal 552879 ****  **** 1234 12/29';
const WORK = 'Work 454360 ****  **** 9876 04/28';

/**
 * Replies are functions called for each request, so a test can swap one halfway and let a second
 * order get a different answer.
 */
let cardsReply: () => Reply;
let orderReply: () => Reply | Promise<Reply>;
// Puts both replies back before each test, so a failing reply set in one test does not reach the
// next.
beforeEach(() => {
  cardsReply = () => ({ body: [personal, work] });
  orderReply = () => ({ body: 'key-9', contentType: 'text/plain' });
  server.reply = (request: RecordedRequest) =>
    request.path === '/api/payment/ListOfCard' ? cardsReply() : orderReply();
});
/**
 * Picks out order requests only; the card list request goes to the same server and would otherwise
 * upset the counts.
 */
const orders = () =>
  server.requests
    .filter(request => request.path === '/api/Order/SetOrder')
    .map(request => JSON.parse(request.body));

const openCards = () => renderCardScreen('SelectCard');
const card = (name: string) => {
  const found = screen.getAllByRole('radio').find(c => spokenName(c) === name);
  // Without this a wrong name would pass undefined on and fail later with a less helpful message.
  if (!found) {
    throw new Error(`no card ${name}`);
  }
  return found;
};
const payWithThisCard = () =>
  screen.getByRole('button', { name: 'Pay With This Card' });
/**
 * Repeats the screen's own step, 260 + 2 × 15, as a plain number, so a change of card width or
 * margin there has to be made here too.
 */
const CARD_STEP = 290;

test('the cards in the order sent, each number with its hidden digits as two groups of four; the first one chosen', async () => {
  openCards();

  expect(await screen.findByText('Select Card')).toBeOnTheScreen();
  expect(
    screen.getByText('552879 ****  **** 1234', { exact: false }),
  ).toBeOnTheScreen();
  expect(screen.getByText('12/29')).toBeOnTheScreen();
  expect(
    screen
      .getAllByRole('radio')
      .map(radio => [
        spokenName(radio),
        radio.props.accessibilityState.checked,
      ]),
  ).toEqual([
    [PERSONAL, true],
    [WORK, false],
  ]);
  // Opening the screen only asks for the cards; no order goes out before a press.
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/payment/ListOfCard',
  ]);
});

test('pays with the card at rest in the middle: none while the strip glides, the one it stops at after', async () => {
  openCards();
  await screen.findByText('Select Card');

  // The event is fired on a card and travels up to the strip, which holds the handler.
  fireEvent(card(PERSONAL), 'momentumScrollBegin');
  expect(card(PERSONAL)).not.toBeChecked();
  // Pressed in mid-glide. The single order expected at the end of the test shows that this press
  // sent nothing.
  fireEvent.press(payWithThisCard());
  // Resting one step along, at 290, means index 1, the second card.
  fireEvent(card(PERSONAL), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: CARD_STEP } },
  });
  expect(card(WORK)).toBeChecked();
  fireEvent.press(payWithThisCard());

  expect(
    await screen.findByText('Payment page {"paymentKey":"key-9"}'),
  ).toBeOnTheScreen();
  // The order names the saved card by its id, 12, and carries no card number.
  expect(orders()).toEqual([
    { ...cardOrder, onlinePayment: { insertedCardID: work.cardID } },
  ]);
});

test('a tap on a card chooses it', async () => {
  openCards();
  await screen.findByText('Select Card');
  fireEvent.press(card(WORK));
  expect(card(WORK)).toBeChecked();
  expect(card(PERSONAL)).not.toBeChecked();
});

test('an error answer is the alert title; another card then sends only the new card', async () => {
  orderReply = () => ({
    body: 'Error: card expired',
    contentType: 'text/plain',
  });
  // The routes are kept to see which params the new-card form is opened with.
  const { routes } = openCards();
  await screen.findByText('Select Card');

  // The first card is chosen from the start, so paying needs no tap on a card.
  fireEvent.press(payWithThisCard());
  await waitFor(() =>
    expect(fakeAlerts.shown).toEqual([
      { title: 'Error: card expired', message: '' },
    ]),
  );
  fireEvent.press(
    screen.getByRole('button', { name: 'Pay With Another Card' }),
  );
  expect(await screen.findByText('Secure online payment')).toBeOnTheScreen();
  // The form gets the order as it first came, without the id of the card that was just refused.
  expect(routes()[routes().length - 1]).toEqual({
    name: 'Payment',
    params: { data: cardOrder },
  });

  // Swapped only now, after the first order has had its error answer.
  orderReply = () => ({ body: 'key-10', contentType: 'text/plain' });
  fireEvent.changeText(screen.getByLabelText('Cardholder Name'), 'Ada');
  fireEvent.changeText(
    screen.getByLabelText('Card Number'),
    '4111111111111111',
  );
  // Typed as four digits and sent as two fields: month 12 and year 99.
  fireEvent.changeText(screen.getByLabelText('Expiration Date'), '1299');
  fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  await screen.findByText('Payment page {"paymentKey":"key-10"}');

  // The second order. Comparing the whole onlinePayment proves that no insertedCardID is left
  // beside newCard.
  expect(orders()[1].onlinePayment).toEqual({
    newCard: {
      cardName: 'Ada',
      cardNumber: '4111111111111111',
      expireMonth: '12',
      expireYear: '99',
    },
  });
});

test('a second tap on "Pay With This Card" while the order is on its way sends nothing more', async () => {
  let release = () => {};
  orderReply = () =>
    new Promise(resolve => {
      // Holds the answer back until the test calls release, so the order is still under way when
      // the second tap comes.
      release = () => resolve({ body: 'Error: x', contentType: 'text/plain' });
    });
  openCards();
  await screen.findByText('Select Card');

  doubleTap(payWithThisCard());
  // Waits for the order to reach the server before its answer is let go.
  await waitFor(() => expect(orders()).toHaveLength(1));
  release();
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));

  // Counted again after the alert, so that a second order sent late would be noticed as well.
  expect(orders()).toHaveLength(1);
});

test('a failed card list shows "error" alone', async () => {
  // A failed status rather than an empty list: an empty list would still show the screen with its
  // title.
  cardsReply = () => ({ status: 500, body: { status: 500 } });
  openCards();

  expect(await screen.findByText('error')).toBeOnTheScreen();
  expect(screen.queryByText('Select Card')).toBeNull();
});
