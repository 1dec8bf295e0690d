import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { AuthStackParamList } from './authRoutes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in screens; until they are built each route shows a placeholder. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Welcome" component={PlaceholderScreen} />
      <Stack.Screen name="SignUp" component={PlaceholderScreen} />
      <Stack.Screen name="Login" component={PlaceholderScreen} />
      <Stack.Screen name="MobileEntry" component={PlaceholderScreen} />
      <Stack.Screen name="MobileVerification" component={PlaceholderScreen} />
      {sharedScreens(Stack, ['RegistrationLegalPage'])}
      <Stack.Screen name="ForgetPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
