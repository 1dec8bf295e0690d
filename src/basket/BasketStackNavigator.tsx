/*
 * Chooses the basket tab's screens by the session's log-in state. The two sets are never
 * registered together, so a change of `isLoggedIn` is itself the navigation: React Navigation
 * drops routes whose screens are gone and shows the first screen of the remaining set. No screen
 * here has to redirect a guest.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import type { BasketStackParamList } from './basketRoutes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';
import { BasketScreen } from './screens/BasketScreen';
import { GiftsPartScreen } from './screens/GiftsPartScreen';
import { OffersScreen } from './screens/OffersScreen';
import { OrderDetailsScreen } from './screens/OrderDetailsScreen';
import { PaymentWebViewScreen } from './screens/PaymentWebViewScreen';
import { PaymentScreen } from './screens/PaymentScreen';
import { PayQuestionScreen } from './screens/PayQuestionScreen';
import { SelectCardScreen } from './screens/SelectCardScreen';

/**
 * Created once at module level; a stack made during rendering would be a new component type each
 * time and lose its routes.
 */
const Stack = createNativeStackNavigator<BasketStackParamList>();

/** The basket tab: the checkout screens for a signed-in user, the log-in prompt for a guest. */
export function BasketStackNavigator() {
  // Selects the single flag, so other changes to the user data do not redraw the navigator.
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  // `Basket` stands first because the first screen is where the stack opens. `sharedScreens` is
  // called as a function, not rendered as a component, since a navigator accepts only screens,
  // groups and fragments as its children.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      {isLoggedIn ? (
        <>
          <Stack.Screen name="Basket" component={BasketScreen} />
          <Stack.Screen name="Payment" component={PaymentScreen} />
          <Stack.Screen name="PayQuestion" component={PayQuestionScreen} />
          {sharedScreens(Stack, ['AddAddress'])}
          <Stack.Screen name="SelectCard" component={SelectCardScreen} />
          <Stack.Screen
            name="PaymentWebView"
            component={PaymentWebViewScreen}
          />
          <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
          {sharedScreens(Stack, ['LegalPage'])}
          <Stack.Screen name="offers" component={OffersScreen} />
          <Stack.Screen name="GiftsPart" component={GiftsPartScreen} />
          {sharedScreens(Stack, ['GoToGifts'])}
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
