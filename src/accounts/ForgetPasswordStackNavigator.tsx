/*
 * Puts the password reset on its own native stack of two screens, opening on CheckForgetPassword.
 * Route names are checked against ForgetPasswordParamList, so a renamed or added screen has to
 * change there too. The native header is hidden on both screens.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ForgetPasswordParamList } from './authRoutes';
import { CheckCodeForgetPasswordScreen } from './screens/CheckCodeForgetPasswordScreen';
import { CheckForgetPasswordScreen } from './screens/CheckForgetPasswordScreen';

const Stack = createNativeStackNavigator<ForgetPasswordParamList>();

/** The password reset: the phone number, then the code and the new password. */
export function ForgetPasswordStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="CheckForgetPassword"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="CheckForgetPassword"
        component={CheckForgetPasswordScreen}
      />
      <Stack.Screen
        name="CheckCodeForgetPassword"
        component={CheckCodeForgetPasswordScreen}
      />
    </Stack.Navigator>
  );
}
