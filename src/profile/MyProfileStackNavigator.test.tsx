/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpRecordingServer } from '../core/api/testing/testServers';
import { clearUserData, updateUserData } from '../core/state/UserDataActions';
import { createAppStore } from '../testing/appStore';
import { renderScreen } from '../testing/renderScreen';
import { MyProfileStackNavigator } from './MyProfileStackNavigator';

const server = setUpRecordingServer();

/**
 * The navigator is mounted as the only screen, "Profile", so its own routes lie one level down in
 * the navigation state. A caller may pass a store that is already signed in; the default one
 * starts as a guest.
 */
function renderProfileTab(store = createAppStore()) {
  const { navigation } = renderScreen({
    screens: { Profile: MyProfileStackNavigator },
    store,
  });
  return { store, navigation };
}

test("a guest sees the log-in prompt; signed in, the profile's orders entry opens the orders and an order's details", async () => {
  // Replies are chosen by the end of the path. The order details come as a JSON string, unlike the
  // other bodies, and any path not named here gets the status "Delivered", which the test later
  // expects to be selected.
  server.reply = request => {
    if (request.path.endsWith('/GetOrders')) {
      return {
        body: [
          { id: 4001, storeName: 'Kaya Fırını', createdDate: '', sumPrice: 5 },
        ],
      };
    }
    if (request.path.endsWith('/GetOrderDetails')) {
      return { body: JSON.stringify({ orderID: 4001, basketStores: [] }) };
    }
    return request.path.endsWith('/GetAddresses')
      ? { body: [] }
      : { body: { data: { orderCurrentStatus: 'Delivered' } } };
  };
  const { store } = renderProfileTab();
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Orders' })).toBeNull();

  // Signing in while the navigator is mounted tests the change from the guest screen to the
  // profile.
  act(() => {
    store.dispatch(updateUserData('1', 'key-1'));
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Orders' }));
  // The lookahead keeps 4001 from matching the start of a longer number such as 40012.
  fireEvent.press(
    await screen.findByRole('button', { name: /^Order Number : 4001(?!\d)/ }),
  );
  expect(
    await screen.findByRole('text', { name: 'Delivered', selected: true }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Order Detail')).toBeOnTheScreen();
  // Shows that the id of the pressed order reaches the request, as the text "4001".
  expect(
    server.requests.find(request => request.path.endsWith('/GetOrderDetails'))
      ?.query,
  ).toEqual([['OrderID', '4001']]);
});

test('signed in, the tab holds the profile screens and the browsing, gift and product screens again', async () => {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  const { navigation } = renderProfileTab(store);
  // The nested state is missing until the inner navigator has mounted, hence the optional steps
  // and the wait for "Orders" before the first reading.
  const routeNames = () =>
    navigation.getRootState()?.routes[0].state?.routeNames;
  await screen.findByText('Orders');

  // The comparison includes order, so the list has to follow the order in which
  // MyProfileStackNavigator declares its screens.
  expect(routeNames()).toEqual([
    'MyProfileMain',
    'CerateStore',
    'SearchMap',
    'EditProfile',
    'RegistrationLegalPage',
    'Following',
    'Followers',
    'StoreList',
    'Addresses',
    'Orders',
    'OrderDetails',
    'AddAddress',
    'MyAnnouncements',
    'ShareGifts',
    'MyNotification',
    'Offerpage',
    'SearchResult',
    'Store',
    'ShopPageV1',
    'ShopPageV2',
    'ShopPageV3',
    'ShopPageSelectCat',
    'GoToGifts',
    'Offerlist',
    'TagsPage',
    'TrendDetail',
    'CommentStore',
    'ProductDetailV1',
    'ProductDetailGiftV1',
    'ProductDetailGiftV2',
    'ProductDetailV2',
    'Gifts',
    'NewStore',
    'ShareGiftDetail',
  ]);

  // Signing out must remove the whole signed-in set, leaving the guest's route alone.
  act(() => {
    store.dispatch(clearUserData());
  });
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();
  expect(routeNames()).toEqual(['JumpToLogin']);
});
