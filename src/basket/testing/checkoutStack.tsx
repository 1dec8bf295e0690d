import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderScreen } from '../../testing/renderScreen';
import type { BasketStackParamList } from '../basketRoutes';
import { PaymentScreen } from '../screens/PaymentScreen';
import { PayQuestionScreen } from '../screens/PayQuestionScreen';
import { SelectCardScreen } from '../screens/SelectCardScreen';
import type { OnlineBasket } from '../types';
import {
  basketApp,
  offlineBasketOf,
  offlineLine,
  offlineStore,
  onlineBasket,
} from './builders';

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

/**
 * The basket stack's checkout screens, signed in as user 1, over the calculated basket `basket`
 * and an offline basket of one unit.
 */
export function renderCheckout(
  routes: PartialState<NavigationState<BasketStackParamList>>['routes'],
  basket: Partial<OnlineBasket> = {},
) {
  const app = basketApp({
    online: basket,
    offline: offlineBasketOf(offlineStore({ id: 101 }, offlineLine({ id: 1 }))),
  });
  const view = renderScreen<BasketStackParamList>({
    screens: {
      Basket,
      PayQuestion: PayQuestionScreen,
      SelectCard: SelectCardScreen,
      Payment: PaymentScreen,
      PaymentWebView,
      OrderDetails,
      LegalPage,
    },
    routes,
    store: app,
  });
  return { ...view, app };
}

/** Two taps in one frame: the screen draws nothing between them. */
export function doubleTap(element: ReactTestInstance) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** The order record as the payment choice hands it to the card screens. */
export const cardOrder = onlineBasket({ sum: 180, payment: 3 });

/** A card screen opened from the payment choice with `cardOrder`. */
export const renderCardScreen = (name: 'SelectCard' | 'Payment') =>
  renderCheckout([
    { name: 'Basket' },
    { name: 'PayQuestion' },
    { name, params: { data: cardOrder } },
  ]);
