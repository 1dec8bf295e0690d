/*
 * Checks that the load view shows one thing at a time: spinner, error, empty state or content. A
 * table of queries, one for each outcome, is run in full after a render, so an extra view fails
 * the test just as a lacking one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { LoadState, type LoadStateProps } from './LoadState';

/**
 * Functions rather than results, so that they read the screen after the render.
 */
const shown = {
  spinner: () => screen.UNSAFE_queryByType(ActivityIndicator),
  error: () => screen.queryByText('Network error please try again'),
  empty: () => screen.queryByText('no orders'),
  content: () => screen.queryByText('the orders'),
};

// Rows set the later flags as well, which pins the precedence: loading beats failed, and failed
// beats empty.
test.each<[string, Partial<LoadStateProps>, keyof typeof shown]>([
  [
    'while it loads, a spinner',
    { loading: true, failed: true, empty: true },
    'spinner',
  ],
  ['after a failure, the error view', { failed: true, empty: true }, 'error'],
  ['when nothing came, the empty state', { empty: true }, 'empty'],
  ['once loaded, the content', {}, 'content'],
])('%s and nothing else', async (_, state, expected) => {
  render(
    <LoadState
      loading={false}
      errorText="networkerrorpleasetryagain"
      emptyText="no orders"
      {...state}
    >
      <Text>the orders</Text>
    </LoadState>,
  );
  await act(async () => {}); // the empty state's figure loads
  for (const [name, query] of Object.entries(shown)) {
    // The name is compared along with the result so that a failing assertion says which view was
    // wrong.
    expect([name, query() !== null]).toEqual([name, name === expected]);
  }
});

test('the error view’s refresh retries the load', () => {
  const retry = jest.fn();
  render(<LoadState loading={false} failed onRetry={retry} />);
  fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  expect(retry).toHaveBeenCalledTimes(1);
});
