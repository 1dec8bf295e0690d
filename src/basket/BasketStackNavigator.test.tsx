/** @jest-environment ./jest.local-https-env.js */
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { setUpRecordingServer } from '../core/api/testing/testServers';
import { clearUserData, updateUserData } from '../core/state/UserDataActions';
import { createAppStore } from '../testing/appStore';
import type { BasketStackParamList } from './basketRoutes';
import { BasketStackNavigator } from './BasketStackNavigator';
import { queryWrapper } from '../testing/queryClient';

const server = setUpRecordingServer();

test('a guest sees the log-in prompt; signed in, the basket; signed out on the way to paying, the prompt again', async () => {
  server.reply = request =>
    request.path.endsWith('/GetAddresses')
      ? { body: [] }
      : { body: { basketStores: [] } };
  const store = createAppStore();
  const navigation = createNavigationContainerRef<BasketStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <BasketStackNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
    { wrapper: queryWrapper() },
  );
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();

  act(() => {
    store.dispatch(updateUserData('1', 'key-1'));
  });
  expect(
    await screen.findByText(
      "You don't have any orders yet\nLet's order something",
    ),
  ).toBeOnTheScreen();
  act(() => navigation.navigate('PayQuestion'));
  expect(await screen.findByText('Select Payment Method')).toBeOnTheScreen();

  act(() => {
    store.dispatch(clearUserData());
  });
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();
  expect(navigation.getRootState()?.routes.map(route => route.name)).toEqual([
    'JumpToLogin',
  ]);
});
