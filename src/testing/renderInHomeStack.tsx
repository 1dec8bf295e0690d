import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
} from '../browsing/homeRoutes';
import { sharedScreens } from '../core/navigation/sharedScreens';
import { createAppStore } from './appStore';
import { createTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const Home = () => <Text>Home screen</Text>;

type OpenRoute = {
  [R in keyof HomeStackParamList]: {
    name: R;
    params?: HomeStackParamList[R];
  };
}[keyof HomeStackParamList];

/**
 * Renders a home stack whose first screen is `page` (a plain text by default) beneath every
 * route the home stack shares, with their real screens, under a fresh state store and query
 * cache; `open` is opened over the first screen.
 */
export function renderInHomeStack({
  page: Page = Home,
  open,
  store = createAppStore(),
}: {
  page?: ComponentType;
  open?: OpenRoute;
  store?: ReturnType<typeof createAppStore>;
} = {}) {
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  const routes = open ? [{ name: 'HomePage' }, open] : [{ name: 'HomePage' }];
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={createTestQueryClient()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation} initialState={{ routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomePage" component={Page} />
              {sharedScreens(Stack, HOME_STACK_SHARED_ROUTES)}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, route: () => navigation.getCurrentRoute() };
}
