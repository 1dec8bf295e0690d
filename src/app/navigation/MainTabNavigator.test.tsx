/*
 * Draws the real tab navigator as the `Main` screen of a root stack, over an app store seeded with
 * partial state, and checks the bar's names, badges, redraws and position. Each test draws through
 * `renderTabs`, waits for the `tab-` test ids, and then reads the bar through small helpers that
 * look inside one tab. The home stack and the push notification hook are mocks; since the
 * navigator runs that hook once per drawing, its call count tells how often the bar was drawn.
 */
import React from 'react';
import { chatRoom } from '../../chat/testing/builders';
import { Provider } from 'react-redux';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootState } from '../state/RootReducer';
import { mainColor, palette } from '../../core/theme/colors';
import { increaseOrderItemV2Action } from '../../basket/state/orderV2Reducer';
import { productRecord, storeRecord } from '../../browsing/testing/builders';
import { PushNotificationHook } from '../../profile/services/PushNotificationHook';
import { fakeWindowInsets } from '../../platform/testing/fakeWindowInsets';
import {
  loadTranslations,
  setCurrentLocale,
} from '../../core/translation/Localization';
import { createAppStore } from '../state/StateContainer';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './routes';

// The tab bar runs it at each of its drawings.
jest.mock('../../profile/services/PushNotificationHook', () => {
  // One mock stands under both names: the navigator calls it as `usePushNotifications`, and the
  // test below reads the same calls through `PushNotificationHook`.
  const hook = jest.fn();
  return { PushNotificationHook: hook, usePushNotifications: hook };
});

/**
 * `MainTabNavigator` takes the `navigation` and `route` of a root screen, so it has to be mounted
 * as a screen and not drawn bare.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

// The tab bar on its own: the home tab's page, with its loads, is a stand-in.
jest.mock('../../browsing/HomeStackNavigator', () => ({
  HomeStackNavigator: () => null,
}));

function renderTabs(state: Partial<RootState>, bottomInset = 0) {
  // Set before the drawing, because the navigator calls `tabBarGap()` without an argument while it
  // draws. The provider below gets the same inset, so both sources agree.
  fakeWindowInsets.startupBottom = bottomInset;
  const store = createAppStore(state);
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // native measurement that does not come in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <Provider store={store}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainTabNavigator} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

// The tab draws its icon twice (focused and not) to fade between them.
const badgeOf = (tab: string) => {
  // The query form gives an empty list when a tab has no badge, where a get query would throw. The
  // pattern takes digits only.
  const texts = within(screen.getByTestId(`tab-${tab}`)).queryAllByText(
    /^\d+$/,
  );
  // The child is the number itself, not its text, so the tests compare with `3` and not `'3'`.
  return texts.length ? texts[0].props.children : undefined;
};

/** The tab's name: its icon's, which holds the badge's count. */
const nameOf = (tab: string) =>
  within(screen.getByTestId(`tab-${tab}`)).getAllByRole('image')[0].props
    .accessibilityLabel;

test('the five tab buttons are named in the current language', async () => {
  await loadTranslations('tr');
  setCurrentLocale('tr');
  renderTabs({});
  await screen.findAllByTestId(/^tab-/);
  const names = ['home', 'shop', 'podcast', 'chat', 'profile'].map(nameOf);
  // The locale goes back to English before the assertion, so that a failed comparison does not
  // leave Turkish set for the later tests, which expect names such as `Basket 3`.
  setCurrentLocale('en');
  expect(names).toEqual(['Ana Sayfa', 'Sepet', 'Duyur', 'Sohbet', 'Profil']);
});

test('a guest with nothing stored sees the five tabs without badges', async () => {
  renderTabs({});
  expect(await screen.findAllByTestId(/^tab-/)).toHaveLength(5);
  expect(['home', 'shop', 'podcast', 'chat', 'profile'].map(badgeOf)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

test('the basket, chat and profile tabs count units, unseen messages and unseen notifications', async () => {
  // Each count becomes one variant: `product([2])` has the details `{ v0: { count: 2 } }`.
  const product = (counts: number[]) => ({
    product: productRecord(),
    details: Object.fromEntries(
      counts.map((count, index) => [`v${index}`, { count }]),
    ),
  });
  renderTabs({
    orderV2: {
      orderItems: {
        1: {
          store: storeRecord({ id: 1 }),
          orderedProducts: { 10: product([2]), 11: product([1]) },
        },
      },
    },
    chatV2: {
      personalMessages: [chatRoom({ unseenMessageCount: 2 })],
      businessMessages: [chatRoom({ unseenMessageCount: 1 })],
      supportMessages: [chatRoom({ unseenMessageCount: 9 })],
      loading: false,
    },
    notifySeen: Array.from({ length: 12 }, (_, index) => index),
  });
  await screen.findAllByTestId(/^tab-/);
  // The basket has 2 units of product 10 and 1 of product 11, so 3. Chat also gives 3, from 2
  // personal and 1 business, with the 9 of support left out. The profile count is the length of
  // `notifySeen`, 12.
  expect(badgeOf('shop')).toBe(3);
  expect(badgeOf('chat')).toBe(3);
  expect(badgeOf('profile')).toBe(12);
  expect(badgeOf('home')).toBeUndefined();
  expect(['shop', 'profile', 'home'].map(nameOf)).toEqual([
    'Basket 3',
    'Profile 12',
    'Home',
  ]);
});

test('a count shows as a round label in the brand colour, its number in white', async () => {
  renderTabs({ notifySeen: [4, 5] });
  await screen.findAllByTestId(/^tab-/);
  // The two drawings of the icon can both match, so the first is taken.
  const [label] = within(screen.getByTestId('tab-profile')).getAllByText('2');
  expect(label).toHaveStyle({
    backgroundColor: mainColor,
    color: palette.white,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
  });
});

test('a unit put into the basket draws the basket badge again, not the tab bar', async () => {
  const store = renderTabs({});
  await screen.findAllByTestId(/^tab-/);
  // Read after the tabs have appeared, so that the drawings of the start are in the baseline.
  const drawingsBefore = jest.mocked(PushNotificationHook).mock.calls.length;

  await act(() =>
    store.dispatch(
      increaseOrderItemV2Action(
        7,
        3,
        1,
        productRecord({ id: 7 }),
        storeRecord({ id: 3 }),
      ),
    ),
  );

  // Shows that the new unit did reach the icon; without this, an unchanged call count would also
  // pass if nothing had been drawn.
  expect(badgeOf('shop')).toBe(1);
  expect(jest.mocked(PushNotificationHook).mock.calls).toHaveLength(
    drawingsBefore,
  );
});

/**
 * Host elements have a string as their type, components a function or object. The walk skips the
 * components and ends with null when no host element lies above.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent;
}

/** The floating bar: the view around the row of tabs. */
const floatingBar = () =>
  hostParent(
    screen.root.find(
      node => typeof node.type === 'string' && node.props.role === 'tablist',
    ),
  );

test.each`
  inset | bottom
  ${34} | ${34}
  ${0}  | ${10}
`(
  'with a bottom inset of $inset the bar keeps all its 65 points for the tabs and floats $bottom above the edge',
  async ({ inset, bottom }) => {
    renderTabs({}, inset);
    await screen.findAllByTestId(/^tab-/);
    // An inset of 34 is used as the gap itself, while no inset still leaves 10. Zero padding shows
    // that the inset is not taken out of the 65 points a second time.
    expect(floatingBar()).toHaveStyle({ height: 65, paddingBottom: 0, bottom });
  },
);
