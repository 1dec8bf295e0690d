import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyNamed } from '../core/lazyPart';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { sharedScreens } from '../core/navigation/sharedScreens';
import type { AuthStackParamList } from './authRoutes';
import { WelcomeScreen } from './screens/WelcomeScreen';

// Loaded when first shown: the stack opens on the welcome screen, and needs the forms, with their
// validation and country libraries, only when one is chosen.
const SignUpScreen = lazyScreen(
  lazyNamed(() => import('./screens/SignUpScreen'), 'SignUpScreen'),
);
const LoginScreen = lazyScreen(
  lazyNamed(() => import('./screens/LoginScreen'), 'LoginScreen'),
);
const MobileEntryScreen = lazyScreen(
  lazyNamed(() => import('./screens/MobileEntryScreen'), 'MobileEntryScreen'),
);
const MobileVerificationScreen = lazyScreen(
  lazyNamed(
    () => import('./screens/MobileVerificationScreen'),
    'MobileVerificationScreen',
  ),
);

const ForgetPasswordStackNavigator = lazyScreen(
  lazyNamed(
    () => import('./ForgetPasswordStackNavigator'),
    'ForgetPasswordStackNavigator',
  ),
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-up, log-in and code screens, laid over the screen that asked for a session. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="MobileEntry" component={MobileEntryScreen} />
      <Stack.Screen
        name="MobileVerification"
        component={MobileVerificationScreen}
      />
      {sharedScreens(Stack, ['RegistrationLegalPage'])}
      <Stack.Screen
        name="ForgetPassword"
        component={ForgetPasswordStackNavigator}
      />
    </Stack.Navigator>
  );
}
