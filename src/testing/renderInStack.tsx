import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppStore } from '../app/state/StateContainer';
import { queryWrapper } from './queryClient';

const Stack = createNativeStackNavigator();

const Home = () => <Text>Home screen</Text>;
// A tap on its text closes it, as the user would with its back button.
const Auth = ({ navigation }: { navigation: { goBack(): void } }) => (
  <Text onPress={() => navigation.goBack()}>Auth screen</Text>
);

/**
 * Renders `Screen` as the route "Page", opened from "Home", in a stack that also holds "Auth",
 * under a fresh state store and query cache.
 */
export function renderInStack(
  Screen: NonNullable<ComponentProps<typeof Stack.Screen>['component']>,
  {
    store = createAppStore(),
    params,
  }: { store?: ReturnType<typeof createAppStore>; params?: object } = {},
) {
  const QueryCache = queryWrapper();
  const view = render(
    <Provider store={store}>
      <QueryCache>
        <SafeAreaProvider>
          <NavigationContainer
            initialState={{
              routes: [{ name: 'Home' }, { name: 'Page', params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Page" component={Screen} />
              <Stack.Screen name="Auth" component={Auth} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryCache>
    </Provider>,
  );
  return { ...view, store };
}
