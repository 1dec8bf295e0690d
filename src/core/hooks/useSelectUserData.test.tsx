/*
 * Mounts a small component under a new store, reads the guest text, then dispatches a user into
 * the session record and expects the mounted component to show it.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../testing/appStore';
import { updateUserData } from '../state/UserDataActions';
import { useSelectUserData } from './useSelectUserData';

function SessionLine() {
  const { userId, isLoggedIn } = useSelectUserData();
  return <Text>{isLoggedIn ? `user ${userId}` : 'guest'}</Text>;
}

test('a component shows the session record and follows its changes', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SessionLine />
    </Provider>,
  );
  expect(screen.getByText('guest')).toBeOnTheScreen();

  // Inside act, React finishes the render that the dispatch causes before the text is read.
  act(() => {
    store.dispatch(updateUserData('17', 'session-key'));
  });
  expect(screen.getByText('user 17')).toBeOnTheScreen();
});
