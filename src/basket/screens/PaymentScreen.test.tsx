/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import {
  cardOrder,
  doubleTap,
  renderCardScreen,
} from '../testing/checkoutStack';
import type { OnlineBasket } from '../types';

const server = setUpRecordingServer();
/**
 * Held in a variable so that a test can swap the answer. The server's reply function reads it anew
 * for each request, so an assignment made in the test body, after this setup, still takes effect.
 */
let orderReply: () => Reply | Promise<Reply>;
beforeEach(() => {
  orderReply = () => ({ body: 'key-1', contentType: 'text/plain' });
  server.reply = () => orderReply();
});
const orders = () =>
  server.requests.map(request => JSON.parse(request.body) as OnlineBasket);

const openForm = () => renderCardScreen('Payment');
const field = (name: string) => screen.getByLabelText(name);
const fill = (holder: string, number: string, expiry: string) => {
  fireEvent.changeText(field('Cardholder Name'), holder);
  fireEvent.changeText(field('Card Number'), number);
  fireEvent.changeText(field('Expiration Date'), expiry);
};
const payNow = () => screen.getByRole('button', { name: 'Pay Now' });

test('the number and the expiry are shown formatted as they are typed', async () => {
  openForm();
  await screen.findByText('Secure online payment');

  // Eleven digits split as 4, 4 and 3, and four expiry digits as 2 and 2. The test sends the bare
  // digits, so the spaces and the slash come from the form's own change handlers.
  fireEvent.changeText(field('Card Number'), '41111111111');
  fireEvent.changeText(field('Expiration Date'), '1229');

  expect(field('Card Number').props.value).toBe('4111 1111 111');
  expect(field('Expiration Date').props.value).toBe('12/29');
});

// The first two rows fail on the number: "4111 1111 11" misses the four-groups pattern, and the
// number ending in 2 has a Luhn sum of 31, where the one ending in 1 gives 30. "1329" becomes
// "13/29", a month out of range. The holder is checked last, so its row needs a number and an
// expiry that pass.
test.each([
  ['a short number', 'Ada', '4111111111', '1229', 'Bad card number'],
  [
    'a failed check digit',
    'Ada',
    '4111111111111112',
    '1229',
    'Bad card number',
  ],
  ['a month past 12', 'Ada', '4111111111111111', '1329', 'Bad expiration date'],
  ['no holder', '', '4111111111111111', '1229', 'Fields empty'],
])(
  '%s: its alert, and nothing sent',
  async (_, holder, number, expiry, title) => {
    openForm();
    await screen.findByText('Secure online payment');
    fill(holder, number, expiry);
    fireEvent.press(payNow());
    expect(fakeAlerts.shown).toEqual([{ title, message: '' }]);
    expect(server.requests).toEqual([]);
  },
);

test('a good card goes in a copy of the order record, which keeps no card, and opens the card payment page', async () => {
  const { routes } = openForm();
  await screen.findByText('Secure online payment');
  // "1299" is shown as 12/99 and read as December 2099, so the date check lets this card through
  // until then.
  fill('Ada Yılmaz', '4111111111111111', '1299');

  fireEvent.press(payNow());

  expect(
    await screen.findByText('Payment page {"paymentKey":"key-1"}'),
  ).toBeOnTheScreen();
  expect(orders()).toEqual([
    {
      ...cardOrder,
      onlinePayment: {
        newCard: {
          cardName: 'Ada Yılmaz',
          cardNumber: '4111111111111111',
          expireMonth: '12',
          expireYear: '99',
        },
      },
    },
  ]);
  expect(server.requests[0].path).toBe('/api/Order/SetOrder');
  // The route still holds the plain record, so the card went into a copy and not into the object
  // that the checkout shares.
  expect(routes().find(route => route.name === 'Payment')?.params).toEqual({
    data: cardOrder,
  });
  // Searches the params of the whole stack, the opened payment page included, for the digits as
  // they were sent, without spaces.
  expect(JSON.stringify(routes())).not.toContain('4111111111111111');
});

test('an error answer is shown as the alert title and the form stays; every checked press sends again', async () => {
  orderReply = () => ({
    body: 'Error: card declined',
    contentType: 'text/plain',
  });
  openForm();
  await screen.findByText('Secure online payment');
  fill('Ada', '4111111111111111', '1299');

  fireEvent.press(payNow());
  await waitFor(() =>
    expect(fakeAlerts.shown).toEqual([
      { title: 'Error: card declined', message: '' },
    ]),
  );
  // The first answer's alert has been seen by now, so this press comes after that send has ended
  // and must go out as a second request.
  fireEvent.press(payNow());
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));

  expect(orders()).toHaveLength(2);
  expect(screen.getByText('Secure online payment')).toBeOnTheScreen();
});

test('a second tap while the order is on its way sends nothing more', async () => {
  // Does nothing until the server asks for the reply and the promise below puts its own resolve
  // here. The test therefore waits for the request before it calls this.
  let release = () => {};
  orderReply = () =>
    new Promise(resolve => {
      release = () => resolve({ body: 'Error: x', contentType: 'text/plain' });
    });
  openForm();
  await screen.findByText('Secure online payment');
  fill('Ada', '4111111111111111', '1299');

  doubleTap(payNow());
  await waitFor(() => expect(server.requests).toHaveLength(1));
  fireEvent.press(payNow());
  release();
  // The alert shows that the held answer has arrived, so the count below is taken after the whole
  // send and not in the middle of it.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));

  expect(server.requests).toHaveLength(1);
});
