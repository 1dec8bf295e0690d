import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import {
  HOME_STACK_SHARED_ROUTES,
  type HomeStackParamList,
} from '../browsing/homeRoutes';
import { createAppStore } from './appStore';
import { renderScreen } from './renderScreen';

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
  page = Home,
  open,
  store = createAppStore(),
}: {
  page?: ComponentType;
  open?: OpenRoute;
  store?: ReturnType<typeof createAppStore>;
} = {}) {
  return renderScreen<HomeStackParamList>({
    screens: { HomePage: page },
    shared: HOME_STACK_SHARED_ROUTES,
    routes: open ? [{ name: 'HomePage' }, open] : [{ name: 'HomePage' }],
    store,
  });
}
