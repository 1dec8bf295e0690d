import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { BasketStackParamList } from './basketRoutes';
import { useAppSelector } from '../core/state/hooks';
import { JumpToLoginScreen } from '../core/screens/JumpToLoginScreen';

const Stack = createNativeStackNavigator<BasketStackParamList>();

/** The basket tab: the checkout screens for a signed-in user, the log-in prompt for a guest. */
export function BasketStackNavigator() {
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      {isLoggedIn ? (
        <>
          <Stack.Screen name="Basket" component={PlaceholderScreen} />
          <Stack.Screen name="OrderDetails" component={PlaceholderScreen} />
          {sharedScreens(Stack, ['LegalPage'])}
        </>
      ) : (
        <Stack.Screen name="JumpToLogin" component={JumpToLoginScreen} />
      )}
    </Stack.Navigator>
  );
}
