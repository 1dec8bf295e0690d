import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RegistrationLegalPageScreen } from '../content/screens/RegistrationLegalPageScreen';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { AuthStackParamList } from '../core/navigation/routes';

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
      <Stack.Screen
        name="RegistrationLegalPage"
        component={RegistrationLegalPageScreen}
      />
      <Stack.Screen name="ForgetPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
