/*
 * Measures with Reassure how three screens render: the home page, a basket of 500 lines and the
 * store list. Each test sets the reply of the shared recording server, then mounts its screens in
 * AppTree with a scenario that waits for the content that ends the measurement. The reply must be
 * set before the mount, because the screens send their requests as they start.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { setUpRecordingServer } from '../../../src/core/api/testing/testServers';
import { BasketStackNavigator } from '../../../src/basket/BasketStackNavigator';
import {
  basketApp,
  offlineBasketOf,
  offlineLine,
  offlineStore,
} from '../../../src/basket/testing/builders';
import type { OnlineBasket } from '../../../src/basket/types';
import { HomeStackNavigator } from '../../../src/browsing/HomeStackNavigator';
import { storeRecord } from '../../../src/browsing/testing/builders';
import { fakePermissionsPlatform } from '../../../src/platform/testing/fakePermissions';
import { createAppStore } from '../../../src/testing/appStore';
import type { HomeStackParamList } from '../../../src/browsing/homeRoutes';
import { SearchResultScreen } from '../../../src/browsing/screens/SearchResultScreen';
import { AppTree } from './AppTree';

const server = setUpRecordingServer();
const Stack = createNativeStackNavigator<HomeStackParamList>();
const RUNS = 5;
// Five minutes for each test, since one test holds all the runs of its scenario.
jest.setTimeout(300_000);

beforeEach(() => {
  // The location routine ends at once: the page is what is measured.
  fakePermissionsPlatform.failure = new Error('no permission service');
});

const trend = (id: number) => ({
  id,
  name: `trend ${id}`,
  detail: 'fresh',
  image: `https://cdn.example/t${id}.png`,
  title: `Trend ${id}`,
  content: 'Warm from the oven',
  bigSizeImage: `https://cdn.example/big${id}.png`,
  storeID: id,
});
const category = (id: number) => ({
  id,
  appIcon: `https://cdn.example/c${id}.png`,
  name: `Category ${id}`,
});

test('the home page, until its categories and trends show', async () => {
  // Eight categories and six trends; a request for any other path gets a reply with no body given.
  server.reply = request =>
    request.path === '/api/cat'
      ? { body: [1, 2, 3, 4, 5, 6, 7, 8].map(category) }
      : request.path === '/api/trend'
      ? { body: [1, 2, 3, 4, 5, 6].map(trend) }
      : {};
  await measureRenders(
    <AppTree store={createAppStore()}>
      <HomeStackNavigator />
    </AppTree>,
    {
      runs: RUNS,
      // Categories and trends come from separate requests, so the scenario waits for a sign of
      // both.
      scenario: async () => {
        await screen.findByText('Trends');
        await screen.findAllByLabelText('Category 1');
      },
    },
  );
});

// 20 stores of 25 products: the server prices the basket as sent.
const basket = offlineBasketOf(
  ...Array.from({ length: 20 }, (_store, s) =>
    offlineStore(
      { id: 100 + s, storeName: `Store ${s}`, availableForOrder: true },
      ...Array.from({ length: 25 }, (_line, p) =>
        offlineLine({
          id: 1000 + s * 25 + p,
          pName: `Product ${s * 25 + p}`,
          pDetail: '',
          pImage: '',
          mainPrice: 10 + p,
          afterOffer: 0,
        }),
      ),
    ),
  ),
);

test('"+" on one line of a basket of 500 lines', async () => {
  server.reply = request => {
    if (request.path !== '/api/offer/CalculateOfferAndGift') {
      return request.path === '/api/profile/GetAddresses' ? { body: [] } : {};
    }
    // The request's body is itself a basket, so it goes back with its lines as sent and only the
    // two sums set to 0.
    const sent = JSON.parse(request.body) as OnlineBasket;
    return { body: { ...sent, sum: 0, offerSum: 0 } };
  };
  // Looks the button up anew at each call, so that the waits below see its current state. Product
  // 0 is the first line of the first store (s = 0, p = 0).
  const plus = () => screen.getByRole('button', { name: 'One more Product 0' });
  await measureRenders(
    <AppTree store={basketApp({ offline: basket })}>
      <BasketStackNavigator />
    </AppTree>,
    {
      runs: RUNS,
      scenario: async () => {
        // A press on a disabled button does nothing, hence the wait. The requests are counted
        // after it, so that those sent while the basket loaded are not taken for the press's own.
        await waitFor(() => expect(plus()).toBeEnabled(), { timeout: 10_000 });
        const before = server.requests.length;
        fireEvent.press(plus());
        // Waits for the press's request before looking at the button: straight after the press it
        // may still be enabled from before, and the last wait would then pass too early.
        await waitFor(() => expect(server.requests.length).toBe(before + 1));
        await waitFor(() => expect(plus()).toBeEnabled());
      },
    },
  );
});

/**
 * The id drives the other fields: shop(3) is "Store 3" at "30 m".
 */
const shop = (id: number) =>
  storeRecord({ id, title: `Store ${id}`, distance: `${id * 10} m`, star: 4 });

test('the store list, until its first stores show', async () => {
  // The index starts at 0 and the ids at 1, so the stores run from Store 1, which the scenario
  // waits for, to Store 20.
  server.reply = request =>
    request.path === '/api/shop/GetStores'
      ? { body: Array.from({ length: 20 }, (_, i) => shop(i + 1)) }
      : { body: [] };
  await measureRenders(
    <AppTree store={createAppStore()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="SearchResult"
          component={SearchResultScreen}
          initialParams={{ categoryId: 0 }}
        />
      </Stack.Navigator>
    </AppTree>,
    {
      runs: RUNS,
      scenario: async () => {
        await screen.findByText('Store 1', {}, { timeout: 10_000 });
      },
    },
  );
});
