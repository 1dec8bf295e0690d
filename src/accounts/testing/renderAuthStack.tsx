import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootStackParamList } from '../../app/navigation/routes';
import { RESET_STATE } from '../../core/state/resetState';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { StateContainer } from '../../testing/appStore';
import type { AuthStackParamList } from '../authRoutes';
import { AuthStackNavigator } from '../AuthStackNavigator';

type AuthRoute = {
  [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] };
}[keyof AuthStackParamList];

const Root = createNativeStackNavigator<RootStackParamList>();
const MainStandIn = () => <Text>Main screen</Text>;

/**
 * The real sign-in stack, holding `routes`, laid over a stand-in for the tab bar (unless
 * `alone`), under the app's store (emptied first) and a toast host. The screens load on first use:
 * tests wait for what they look for.
 */
export function renderAuthStack(
  routes: AuthRoute[],
  { alone = false }: { alone?: boolean } = {},
) {
  StateContainer.dispatch({ type: RESET_STATE });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const auth = { name: 'Auth' as const, state: { routes } };
  const initialState = {
    routes: alone ? [auth] : [{ name: 'Main' as const }, auth],
  } as PartialState<NavigationState<RootStackParamList>>;
  render(
    <Provider store={StateContainer}>
      <SafeAreaProvider>
        <ToastHost>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="Main" component={MainStandIn} />
              <Root.Screen name="Auth" component={AuthStackNavigator} />
            </Root.Navigator>
          </NavigationContainer>
        </ToastHost>
      </SafeAreaProvider>
    </Provider>,
  );

  const rootState = () => {
    const state = navigation.getRootState();
    if (!state) {
      throw new Error('the navigation container is not ready');
    }
    return state;
  };
  const authState = () =>
    rootState().routes.find(route => route.name === 'Auth')?.state;
  return {
    store: StateContainer,
    /** The root stack's routes by name, bottom first. */
    rootRoutes: () => rootState().routes.map(route => route.name),
    /** The system back action (the legal pages have no back button of their own). */
    goBack: () => act(() => navigation.goBack()),
    /** The sign-in stack's routes with their parameters, bottom first; empty once it closed. */
    authRoutes: () =>
      (authState()?.routes ?? []).map(({ name, params }) => ({
        name,
        params,
      })),
  };
}

/** The messages of the toasts on screen, oldest first. */
export const toastMessages = () =>
  screen.queryAllByRole('alert').map(alert =>
    within(alert)
      .queryAllByText(/\S/)
      .map(text => text.props.children)
      .join(' '),
  );
