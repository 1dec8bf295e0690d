/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Reply } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { GET_OFFER_V2 } from '../state/offerV2Reducer';
import { basketApp, basketStore } from '../testing/builders';
import type { StoreOfferRecord } from '../types';
import { OffersScreen } from './OffersScreen';

/**
 * Shared by the tests below: each sets `server.reply` before the screen opens, because the screen
 * sends its request on mounting, and reads `server.requests` afterwards.
 */
const server = setUpRecordingServer();
/**
 * Gives goBack a route to land on; its text shows that the offers screen was left.
 */
const Home = () => <Text>Home screen</Text>;

/** The offers of store 101, opened over a home screen. */
const openOffers = (store: ReturnType<typeof createAppStore>) =>
  renderScreen({
    screens: { Home, Offers: OffersScreen },
    routes: [{ name: 'Home' }, { name: 'Offers', params: { storeId: 101 } }],
    store,
  });

const offer = (
  offerID: number | string,
  offerTitle: string,
): StoreOfferRecord => ({
  offerID,
  offerTitle,
  storeName: 'Kaya Fırını',
  storeImg: 'bread',
  storeImage: 'https://cdn.example/bread.png',
});
/**
 * This id is text while the basket holds numbers, so the offer is marked only if both sides are
 * converted before they are compared.
 */
const tenOff = offer('11', '10 % off');
const freeSimit = offer(12, 'A free simit');

/** The screen for store 101, whose offers in the basket are `chosen`. */
function renderOffers(
  chosen: number[],
  reply: Reply = { body: [tenOff, freeSimit] },
) {
  // Store 102 is in the basket as a bystander: its offer 21 must survive whatever is tapped for
  // store 101.
  server.reply = () => reply;
  const store = basketApp({
    signedIn: false,
    online: {
      basketStores: [
        basketStore(101, { offerID: chosen, defaultOffer: 1 }),
        basketStore(102, { offerID: [21], defaultOffer: 1 }),
      ],
    },
  });
  openOffers(store);
  return {
    store,
    // Reads the state when called, so a call after the tap sees the changed basket.
    offersOf: (storeID: number) =>
      store
        .getState()
        .OnlineBasket.basketStores.find(entry => entry.storeID === storeID)
        ?.offerID,
  };
}

test("marks the store's chosen offer, matching a text id by its number, and asks once", async () => {
  renderOffers([11]);
  expect(
    await screen.findByRole('radio', { name: '10 % off', checked: true }),
  ).toBeOnTheScreen();
  expect(
    screen.getByRole('radio', { name: 'A free simit', checked: false }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Select your offer')).toBeOnTheScreen();
  // Gives a second request one turn of the event loop to be recorded; without this wait the
  // comparison could pass before it arrived.
  await new Promise(resolve => setImmediate(resolve));
  expect(server.requests.map(request => request.query)).toEqual([
    [['StoreID', '101']],
  ]);
});

// Both rows tap offer 11. With 12 chosen the basket ends at [11], so the old choice is replaced
// and not added to; with 11 chosen it ends empty.
test.each<[string, number[], number[]]>([
  ['another offer replaces the chosen one', [12], [11]],
  ['the chosen offer unchooses it', [11], []],
])('a tap on a row goes back: %s', async (_, chosen, after) => {
  const { offersOf } = renderOffers(chosen);
  fireEvent.press(await screen.findByRole('radio', { name: '10 % off' }));
  expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  expect(offersOf(101)).toEqual(after);
  expect(offersOf(102)).toEqual([21]);
});

test('a store without offers shows the empty state', async () => {
  renderOffers([], { body: [] });
  expect(await screen.findByText('There is no offer')).toBeOnTheScreen();
  expect(screen.getByText('Select your offer')).toBeOnTheScreen();
});

// Puts the offer into state with the reducer's own action before the screen opens, so the row can
// only come from there.
test('a failed load shows the offers loaded before', async () => {
  server.reply = () => ({ status: 500, body: { status: 500 } });
  const store = createAppStore();
  store.dispatch({
    type: GET_OFFER_V2,
    payload: { storeId: 101, data: [freeSimit] },
  });
  // Opened directly, because renderOffers would put its own reply in place of the 500.
  openOffers(store);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // Rows are drawn only once loading is over, so finding one also shows that the failure ended the
  // spinner.
  expect(
    await screen.findByRole('radio', { name: 'A free simit' }),
  ).toBeOnTheScreen();
});
