/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { renderScreen } from '../../testing/renderScreen';
import { basketApp, basketStore, giftProduct } from '../testing/builders';
import type { BasketGift, BasketLine } from '../types';
import { GiftsPartScreen } from './GiftsPartScreen';

const server = setUpRecordingServer();

const simit = giftProduct(3001, { productTitle: 'Simit', price: 15 });
/**
 * The giftId of 0 is what lets the screen's selector accept this gift as a store offer's, and
 * offerId 12 is what it then matches. With maxCount 1 a single chosen unit already reaches the
 * limit. The cast lets a test give only the line fields it needs.
 */
const storeGift = (
  selectedProducts: Partial<BasketLine>[] = [],
): BasketGift => ({
  giftId: 0,
  offerId: 12,
  maxCount: 1,
  productListForSelect: [simit],
  selectedProducts: selectedProducts as BasketLine[],
});
const basketWith = (gift: BasketGift) => ({
  basketStores: [basketStore(101, { giftPart: { gifts: [gift] } })],
});

/**
 * The same gift goes into the store and into the route, as the screen reads the store first and
 * falls back to the route. ToastHost wraps it so that the failure message can be found as text.
 */
function openGiftsPart(gift = storeGift()) {
  return renderScreen({
    store: basketApp({ online: basketWith(gift) }),
    screens: { GiftsPart: GiftsPartScreen },
    routes: [{ name: 'GiftsPart', params: { storeID: 101, giftPart: gift } }],
    wrapper: ToastHost,
  });
}

/**
 * Reads the latest request alone, so a request must have been sent before this is called.
 */
const sentGifts = () =>
  JSON.parse(server.requests.at(-1)!.body).basketStores[0].giftPart.gifts;

test("a store offer's gift is filled in through the basket's calculation, which then shows it at its limit", async () => {
  server.reply = () => ({
    body: basketWith(storeGift([{ productID: 3001, count: 1, price: 0 }])),
  });
  openGiftsPart();
  expect(screen.getByText('15TL')).toBeOnTheScreen();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Select Simit' })),
  );
  expect(await screen.findByText('1')).toBeOnTheScreen();
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/offer/CalculateOfferAndGift',
  ]);
  expect(sentGifts()).toMatchObject([
    {
      offerId: 12,
      selectedProducts: [{ productID: 3001, count: 1, price: 0 }],
    },
  ]);
  // One unit against maxCount 1: 1 >= 1, so plus is off while minus still works.
  expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();

  // The screen draws what the calculation returns, so this reply has to come without lines for the
  // Select button to return.
  server.reply = () => ({ body: basketWith(storeGift()) });
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Remove one' })),
  );
  expect(
    await screen.findByRole('button', { name: 'Select Simit' }),
  ).toBeOnTheScreen();
  // Minus at 1 gives 0, and the line is left out of the request instead of being sent with count
  // 0.
  expect(sentGifts()[0].selectedProducts).toEqual([]);
});

test('a failed calculation leaves the gift as it was and says so', async () => {
  server.reply = () => ({ status: 500, body: { status: 500 } });
  openGiftsPart();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Select Simit' })),
  );
  expect(
    await screen.findByText('Network error please try again'),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Select Simit' }),
  ).toBeOnTheScreen();
});

test('a gift whose products are not known shows the empty form', () => {
  // Without productListForSelect the screen falls back to an empty list. No reply is set because
  // opening the screen calculates nothing.
  openGiftsPart({ giftId: 0, offerId: 12, maxCount: 1 });
  expect(screen.getByText('Your Gifts')).toBeOnTheScreen();
  expect(screen.getByText('You have no gifts')).toBeOnTheScreen();
});
