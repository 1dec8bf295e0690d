/** @jest-environment ./jest.local-https-env.js */
import { act, screen } from '@testing-library/react-native';
import { setUpRecordingServer } from '../core/api/testing/testServers';
import { clearUserData, updateUserData } from '../core/state/UserDataActions';
import { createAppStore } from '../testing/appStore';
import { BasketStackNavigator } from './BasketStackNavigator';
import { renderScreen } from '../testing/renderScreen';

/**
 * One server for the file; the test decides its answers through `reply`.
 */
const server = setUpRecordingServer();

test('a guest sees the log-in prompt; signed in, the basket; signed out on the way to paying, the prompt again', async () => {
  // No addresses and a basket without stores: enough for the signed-in page to settle on its
  // empty-basket text.
  server.reply = request =>
    request.path.endsWith('/GetAddresses')
      ? { body: [] }
      : { body: { basketStores: [] } };
  const store = createAppStore();
  const { navigation, nestedRoutes } = renderScreen({
    screens: { Cart: BasketStackNavigator },
    store,
  });
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();

  // The store changes outside React's own event handling, so `act` lets the navigator swap its
  // screens before the next check.
  act(() => {
    store.dispatch(updateUserData('1', 'key-1'));
  });
  expect(
    await screen.findByText(
      "You don't have any orders yet\nLet's order something",
    ),
  ).toBeOnTheScreen();
  // This route exists just while signed in, so the test can go there only after the key is set.
  act(() => navigation.navigate('PayQuestion'));
  expect(await screen.findByText('Select Payment Method')).toBeOnTheScreen();

  act(() => {
    store.dispatch(clearUserData());
  });
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();
  // The whole nested stack is compared: neither the basket nor the payment question may stay
  // beneath the prompt.
  expect(nestedRoutes('Cart').map(route => route.name)).toEqual([
    'JumpToLogin',
  ]);
});
