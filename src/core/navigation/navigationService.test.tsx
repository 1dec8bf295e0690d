/*
 * Runs the navigation helpers against real nested navigators and reads the resulting routes, since
 * what matters is which screens lie beneath the one shown. A test fills the table of actions,
 * renders the app, presses the labelled buttons, and then checks the text on the screen or the
 * navigation state. The store list test needs no navigators and uses a mock object.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  BACK_BEHAVIOR,
  navigate,
  navigateToSpecificChatRoom,
} from './navigationService';

// A small copy of the app's layout: root stack over a tab bar with stacks inside; its screens
// also open routes that the app's stacks do not hold yet.
type Action = (navigation: NavigationProp<ParamListBase>) => void;
/**
 * Button labels and what pressing them does. Screen reads this while rendering and nothing renders
 * it again on a change, so a test sets it before renderApp.
 */
let actions: Record<string, Action> = {};

/**
 * Stands for every route: it prints the route's name and params, so a test can see where it landed
 * and with what, and offers the actions with its own navigation object, as a real caller would.
 */
function Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <>
      <Text>{`screen ${route.name} ${JSON.stringify(
        route.params ?? {},
      )}`}</Text>
      {Object.entries(actions).map(([label, action]) => (
        <Pressable key={label} onPress={() => action(navigation)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

/**
 * Called once per tab at module level, so each tab keeps one component identity; a new function on
 * each render would make React mount the stack afresh and lose its routes.
 */
const stack = (...names: string[]) =>
  function TabStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {names.map(name => (
          <Inner.Screen key={name} name={name} component={Screen} />
        ))}
      </Inner.Navigator>
    );
  };
const HomeStack = stack('HomePage', 'Store');
const CartStack = stack(
  'Basket',
  'PayQuestion',
  'PaymentWebView',
  'OrderDetails',
);
const ChatStack = stack('ChatList', 'ChatRoom');

function MainTabs() {
  return (
    <Tabs.Navigator
      backBehavior="history"
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Cart" component={CartStack} />
      <Tabs.Screen name="ChatStack" component={ChatStack} />
    </Tabs.Navigator>
  );
}

const ref = React.createRef<NavigationContainerRef<ParamListBase>>();

function renderApp(initialRoute = 'Main') {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="Intro" component={Screen} />
        <Root.Screen name="Main" component={MainTabs} />
        <Root.Screen name="OtherPeopleProfile" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Read anew for each check, because navigation replaces its state objects instead of changing
 * them.
 */
function rootState() {
  const state = ref.current?.getRootState();
  if (!state) {
    throw new Error('the navigation container is not ready');
  }
  return state;
}

/**
 * Several mounted screens can show the same label; the last match belongs to the screen latest in
 * the tree. The press on the text reaches the Pressable around it.
 */
const press = (label: string) =>
  fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * A route carries a nested state once its navigator has been set up, so this gives undefined for a
 * chat tab that was never opened.
 */
const chatStackRoutes = () => {
  const main = rootState().routes.find(route => route.name === 'Main');
  const chat = main?.state?.routes.find(route => route.name === 'ChatStack');
  return chat?.state?.routes.map(route => route.name);
};

beforeEach(() => {
  actions = {};
});

// Passing undefined makes the default parameter apply, which gives 1; ORIGINAL_PAGE gives 2.
test.each([
  [undefined, 1],
  [BACK_BEHAVIOR.ORIGINAL_PAGE, 2],
])(
  'a chat room opened with back behaviour %s asks to go back %i screens on leaving',
  (behaviour, count) => {
    actions = {
      'open room': navigation =>
        navigateToSpecificChatRoom(
          navigation,
          7,
          'businessMessages',
          behaviour,
        ),
    };
    renderApp();
    press('open room');
    // The text is compared as JSON, so the keys must stand in the order in which the helper builds
    // them: roomType, roomId, numberOfGoBack.
    expect(
      screen.getByText(
        `screen ChatRoom ${JSON.stringify({
          roomType: 'businessMessages',
          roomId: 7,
          numberOfGoBack: count,
        })}`,
      ),
    ).toBeOnTheScreen();
    // The chat tab was never shown, yet its list lies beneath the room.
    expect(chatStackRoutes()).toEqual(['ChatList', 'ChatRoom']);
  },
);

test('a chat room opened from a screen above the tab bar goes back to the tab bar, not a second one', () => {
  actions = {
    'open profile': navigation =>
      navigation.navigate('OtherPeopleProfile', { id: 3 }),
    'open room': navigation =>
      navigateToSpecificChatRoom(navigation, 9, 'personalMessages'),
  };
  renderApp();
  press('open profile');
  press('open room');
  // The profile was pushed above Main. Opening the room with pop returns to that Main and removes
  // the profile; without it the root stack would hold Main twice.
  expect(rootState().routes.map(route => route.name)).toEqual(['Main']);
  expect(screen.getByText(/screen ChatRoom/)).toBeOnTheScreen();
});

test('toStoreList without a category opens the search result with category 0', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  navigate.toStoreList(navigation);
  expect(navigation.navigate).toHaveBeenCalledWith('SearchResult', {
    categoryId: 0,
  });
});

test('after a payment the basket stack holds the basket and the order details only', () => {
  actions = {
    'go on': navigation => navigation.navigate('PayQuestion'),
    pay: navigation => navigation.navigate('PaymentWebView'),
    'order placed': navigation =>
      navigate.toCurrentlyActiveOrderAndRest(navigation),
  };
  renderApp();
  // Switches to the basket's tab from outside any screen, hence the act; the stack starts on
  // Basket, its first screen.
  act(() => ref.current?.navigate('Main', { screen: 'Cart' }));
  press('go on');
  press('pay');
  // The stack is Basket, PayQuestion, PaymentWebView here. popToTop leaves Basket, then
  // OrderDetails is pushed, so going back cannot reach the payment screens.
  press('order placed');
  const main = rootState().routes[0];
  const cart = main.state?.routes.find(route => route.name === 'Cart');
  expect(cart?.state?.routes.map(route => route.name)).toEqual([
    'Basket',
    'OrderDetails',
  ]);
});

// The replace action swaps Intro for Main instead of pushing onto it, so no route remains to go
// back to.
test('toMain from the intro leaves Main as the only route of the root stack', () => {
  actions = { start: navigation => navigate.toMain(navigation) };
  renderApp('Intro');
  press('start');
  expect(rootState().routes.map(route => route.name)).toEqual(['Main']);
});
