import React from 'react';
import { Text } from 'react-native';
import { createAppStore } from './appStore';
import { renderScreen, type ScreenComponent } from './renderScreen';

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
  Screen: ScreenComponent,
  {
    store = createAppStore(),
    params,
  }: { store?: ReturnType<typeof createAppStore>; params?: object } = {},
) {
  return renderScreen({
    screens: { Home, Page: Screen, Auth },
    routes: [{ name: 'Home' }, { name: 'Page', params }],
    store,
  });
}
