import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import type { AuthStackParamList } from './authRoutes';
import { WelcomeScreen } from './screens/WelcomeScreen';

// Loaded when first shown: the stack opens on the welcome screen, and needs the forms, with their
// validation and country libraries, only when one is chosen.
const SignUpScreen = lazyScreen(() =>
  import('./screens/SignUpScreen').then(module => module.SignUpScreen),
);
const LoginScreen = lazyScreen(() =>
  import('./screens/LoginScreen').then(module => module.LoginScreen),
);
const MobileEntryScreen = lazyScreen(() =>
  import('./screens/MobileEntryScreen').then(
    module => module.MobileEntryScreen,
  ),
);
const MobileVerificationScreen = lazyScreen(() =>
  import('./screens/MobileVerificationScreen').then(
    module => module.MobileVerificationScreen,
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
      <Stack.Screen name="ForgetPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
