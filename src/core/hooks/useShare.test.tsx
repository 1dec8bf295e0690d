/*
 * Drives the share hook through the fake share sheet, one row per outcome, and checks both the
 * content handed over and the toast that follows. The outcome is set first, then a component under
 * the toast host captures the hook's function and calls it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeShare } from '../../platform/testing/fakeShare';
import { toastViews, ToastHost } from '../ui/toast/ToastHost';
import { useShare } from './useShare';

beforeAll(() => toastViews.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shareOnce() {
  // Assigned while Sharer renders, since a hook needs a component to run in; the call itself comes
  // after the render.
  let share!: ReturnType<typeof useShare>;
  function Sharer() {
    share = useShare();
    return <Text>screen</Text>;
  }
  render(
    <ToastHost>
      <Sharer />
    </ToastHost>,
  );
  await act(() => share({ message: 'Look' }));
}

test.each([
  ['handed to a target', null, 'shared' as const],
  ['closed', null, 'dismissed' as const],
  ['copied for want of a sheet', 'Copied to the clipboard', 'copied' as const],
  ['that cannot happen', 'Could not share', new Error('denied')],
])('a share %s: the toast is %p', async (_case, toast, outcome) => {
  fakeShare.next = outcome;

  await shareOnce();

  expect(fakeShare.shared).toEqual([{ message: 'Look' }]);
  // Counting the alerts also proves the silent rows, where no text could be looked up.
  expect(
    screen.queryAllByRole('alert').map(alert => alert.props.children),
  ).toHaveLength(toast ? 1 : 0);
  if (toast) {
    expect(screen.getByText(toast)).toBeTruthy();
  }
});
