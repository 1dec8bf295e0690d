import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React, {
  Fragment,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { SharedRouteName } from '../core/navigation/sharedRoutes';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { createAppStore } from './appStore';
import { createTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

type StackScreen = NonNullable<
  ComponentProps<typeof Stack.Screen>['component']
>;

// Any screen: one typed for its own route's props as much as a stand-in that takes none.
export type ScreenComponent = ComponentType<never> | ComponentType;

type AppStore = ReturnType<typeof createAppStore>;

export interface RenderScreenOptions<P extends ParamListBase> {
  /** The stack's own screens by route name; the first is its first route. */
  screens: { [R in keyof P]?: ScreenComponent };
  /** Shared routes the stack registers after its own, with their real screens. */
  shared?: readonly SharedRouteName[];
  /** The stack's routes, bottom first, with their params (a nested stack with its `state`). */
  routes?: PartialState<NavigationState<P>>['routes'];
  /** A fresh store when absent. */
  store?: AppStore;
  /** A fresh query cache when absent. */
  queryClient?: QueryClient;
  /** Laid around the navigation container: a theme, a toast host. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders a stack of `screens` opened on `routes`, under the app's providers: a store, a query
 * cache and the safe area. Returns the render result with the store, the cache and the stack's
 * routes as they stand.
 */
export function renderScreen<P extends ParamListBase = ParamListBase>({
  screens,
  shared = [],
  routes,
  store = createAppStore(),
  queryClient = createTestQueryClient(),
  wrapper: Wrapper = Fragment,
}: RenderScreenOptions<P>) {
  const names = Object.keys(screens);
  const navigation = createNavigationContainerRef<P>();
  const initialState = {
    routes: routes ?? [{ name: names[0] }],
  } as PartialState<NavigationState>;
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <Wrapper>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {names.map(name => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screens[name] as StackScreen}
                  />
                ))}
                {sharedScreens(Stack, shared)}
              </Stack.Navigator>
            </NavigationContainer>
          </Wrapper>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  const rootState = () => {
    const state = navigation.getRootState();
    if (!state) {
      throw new Error('the navigation container is not ready');
    }
    return state;
  };
  return {
    ...view,
    store,
    queryClient,
    navigation,
    /** The focused route, in the deepest stack. */
    route: () => navigation.getCurrentRoute(),
    /** The stack's routes with their params, bottom first. */
    routes: () =>
      rootState().routes.map(({ name, params }) => ({ name, params })),
    /** The routes of the nested stack under `name`, bottom first; empty once it closed. */
    nestedRoutes: (name: keyof P & string) =>
      (
        rootState().routes.find(route => route.name === name)?.state?.routes ??
        []
      ).map(({ name: routeName, params }) => ({ name: routeName, params })),
  };
}
