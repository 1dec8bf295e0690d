import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { RootStackParamList } from '../../app/navigation/routes';
import { RESET_STATE } from '../../core/state/resetState';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { StateContainer } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import type { AuthStackParamList } from '../authRoutes';
import { AuthStackNavigator } from '../AuthStackNavigator';

type AuthRoute = {
  [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] };
}[keyof AuthStackParamList];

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
  const auth = { name: 'Auth' as const, state: { routes } };
  const stack = renderScreen<RootStackParamList>({
    screens: { Main: MainStandIn, Auth: AuthStackNavigator },
    routes: alone ? [auth] : [{ name: 'Main' }, auth],
    store: StateContainer,
    wrapper: ToastHost,
  });
  return {
    ...stack,
    /** The root stack's routes by name, bottom first. */
    rootRoutes: () => stack.routes().map(route => route.name),
    /** The system back action (the legal pages have no back button of their own). */
    goBack: () => act(() => stack.navigation.goBack()),
    /** The sign-in stack's routes with their parameters, bottom first; empty once it closed. */
    authRoutes: () => stack.nestedRoutes('Auth'),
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
