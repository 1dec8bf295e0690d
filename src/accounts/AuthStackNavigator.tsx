import React, {
  lazy,
  Suspense,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { PlaceholderScreen } from '../core/screens/PlaceholderScreen';
import { mainColor, palette } from '../core/theme/colors';
import type { AuthStackParamList } from './authRoutes';

/** A screen whose code loads when it is first shown; `pick` names it in its module. */
function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) {
  return lazy(() => load().then(module => ({ default: pick(module) })));
}

// Loaded when the stack first opens: a signed-in start needs none of them, nor their form,
// validation and country libraries.
const WelcomeScreen = lazyScreen(
  () => import('./screens/WelcomeScreen'),
  module => module.WelcomeScreen,
);
const SignUpScreen = lazyScreen(
  () => import('./screens/SignUpScreen'),
  module => module.SignUpScreen,
);
const LoginScreen = lazyScreen(
  () => import('./screens/LoginScreen'),
  module => module.LoginScreen,
);
const MobileEntryScreen = lazyScreen(
  () => import('./screens/MobileEntryScreen'),
  module => module.MobileEntryScreen,
);
const MobileVerificationScreen = lazyScreen(
  () => import('./screens/MobileVerificationScreen'),
  module => module.MobileVerificationScreen,
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Each screen waits for its code on a page of its own, not on the screen beneath the stack. */
function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={mainColor} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

/** The sign-up, log-in and code screens, laid over the screen that asked for a session. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false }}
      screenLayout={ScreenLayout}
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

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
