/*
 * Sets up the providers that the tab bar's screens draw on and opens the root stack inside them.
 * The caller may still be preparing data, such as a sign-in, so the navigation container is held
 * back until an opening state arrives.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import {
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installSharedScreens } from '../../../src/app/navigation/sharedScreens';
import { MainTabNavigator } from '../../../src/app/navigation/MainTabNavigator';
import type { RootStackParamList } from '../../../src/app/navigation/routes';
import { StateContainer } from '../../../src/app/state/StateContainer';
import { AppTheme } from '../../../src/core/theme/AppTheme';
import { StyledTheme } from '../../../src/core/theme/StyledTheme';
import { LanguageProvider } from '../../../src/core/translation/LanguageContext';
import { Screen } from '../../../src/core/ui/Screen';
import { Text } from '../../../src/core/ui/Text';
import { ToastHost } from '../../../src/core/ui/toast/ToastHost';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount every screen under it.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

// The sign-in stack is not part of these views: a screen that sends a guest there shows this.
function SignInStandIn() {
  return (
    <Screen style={styles.standIn}>
      <Text preset="title" accessibilityRole="header">
        Auth
      </Text>
    </Screen>
  );
}

/**
 * The shell's tab bar under the app's providers and store, opened on `opening`; `waiting` shows
 * until there is one.
 */
export function TabShell({
  opening,
  waiting,
}: {
  /**
   * The container reads its initial state when it mounts, so a different value passed later does
   * not move the screens. Pass undefined until the final state is known.
   */
  opening: InitialState | undefined;
  /**
   * Sits inside the theme, language and toast providers but outside any navigation container, so
   * it cannot use navigation hooks.
   */
  waiting: ReactNode;
}) {
  // A state initializer runs during the first render, before the children render, so the shared
  // screens are installed by the time the tab navigator needs them. An effect would run too late.
  useState(() => installSharedScreens());
  return (
    <Provider store={StateContainer}>
      <LanguageProvider>
        <PaperProvider theme={AppTheme}>
          <ThemeProvider theme={StyledTheme}>
            <SafeAreaProvider>
              <ToastHost>
                {opening ? (
                  <NavigationContainer initialState={opening}>
                    <Root.Navigator screenOptions={{ headerShown: false }}>
                      <Root.Screen name="Main" component={MainTabNavigator} />
                      <Root.Screen name="Auth" component={SignInStandIn} />
                    </Root.Navigator>
                  </NavigationContainer>
                ) : (
                  waiting
                )}
              </ToastHost>
            </SafeAreaProvider>
          </ThemeProvider>
        </PaperProvider>
      </LanguageProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  standIn: { alignItems: 'center', justifyContent: 'center' },
});
