import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { queryWrapper } from '../../testing/queryClient';
import type { BasketStackParamList } from '../basketRoutes';
import { PaymentScreen } from '../screens/PaymentScreen';
import { PayQuestionScreen } from '../screens/PayQuestionScreen';
import { SelectCardScreen } from '../screens/SelectCardScreen';
import { ONLINE_BASKET } from '../state/onlineBasketReducer';
import type { OnlineBasket } from '../types';

const Stack = createNativeStackNavigator<BasketStackParamList>();

type Props<R extends keyof BasketStackParamList> = NativeStackScreenProps<
  BasketStackParamList,
  R
>;
// The screens the checkout screens open, each saying what it was opened with.
const Basket = () => <Text>Basket screen</Text>;
const OrderDetails = () => <Text>Order details</Text>;
const LegalPage = ({ route }: Props<'LegalPage'>) => (
  <Text>{`Legal page ${route.params.variant}`}</Text>
);
const PaymentWebView = ({ route }: Props<'PaymentWebView'>) => (
  <Text>{`Payment page ${JSON.stringify(route.params)}`}</Text>
);

/** The basket stack's checkout screens, signed in as user 1, over the basket `basket`. */
export function renderCheckout(
  routes: PartialState<NavigationState<BasketStackParamList>>['routes'],
  basket: Partial<OnlineBasket> = {},
) {
  const app = createAppStore();
  app.dispatch(updateUserData('1', 'key-1'));
  app.dispatch({
    type: ONLINE_BASKET,
    payload: { ...app.getState().OnlineBasket, ...basket },
  });
  const navigation = createNavigationContainerRef<BasketStackParamList>();
  const QueryCache = queryWrapper();
  render(
    <Provider store={app}>
      <QueryCache>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Basket" component={Basket} />
              <Stack.Screen name="PayQuestion" component={PayQuestionScreen} />
              <Stack.Screen name="SelectCard" component={SelectCardScreen} />
              <Stack.Screen name="Payment" component={PaymentScreen} />
              <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
              <Stack.Screen name="OrderDetails" component={OrderDetails} />
              <Stack.Screen name="LegalPage" component={LegalPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryCache>
    </Provider>,
  );
  return {
    app,
    /** The stack's routes, bottom first, with their params. */
    routes: () =>
      (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({
        name,
        params,
      })),
    navigation,
  };
}

/** Two taps in one frame: the screen draws nothing between them. */
export function doubleTap(element: ReactTestInstance) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** The order record as the payment choice hands it to the card screens. */
export const cardOrder = {
  ...createAppStore().getState().OnlineBasket,
  sum: 180,
  payment: 3,
};

/** A card screen opened from the payment choice with `cardOrder`. */
export const renderCardScreen = (name: 'SelectCard' | 'Payment') =>
  renderCheckout([
    { name: 'Basket' },
    { name: 'PayQuestion' },
    { name, params: { data: cardOrder } },
  ]);
