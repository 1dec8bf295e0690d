/*
 * Checks how the host recovers when the module with its views fails to load. The first toast
 * starts a load that throws and draws nothing, and the next toast starts the load again. The host
 * keeps the first toast in its state meanwhile, so the second load draws both.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, useToast } from './ToastHost';
import type { ToastFunction } from './ToastOptions';

// The toasts' views are not loaded ahead in this file; their first load fails, as offline.
let mockLoads = 0;
jest.mock('./ToastStack', () => {
  // Jest hoists this factory above the imports and lets it use an outer variable only because its
  // name begins with "mock".
  mockLoads += 1;
  if (mockLoads === 1) {
    throw new Error('offline');
  }
  return jest.requireActual('./ToastStack');
});

test('toasts show once their views have loaded, and a toast after a failed load mockLoads them again', async () => {
  let toast!: ToastFunction;
  function Screen() {
    toast = useToast();
    return null;
  }
  render(
    <ToastHost>
      <Screen />
    </ToastHost>,
  );
  const show = (message: string) =>
    act(async () => toast({ message, type: 'error' }));

  await show('lost');
  expect(screen.queryByText('lost')).toBeNull();
  expect(mockLoads).toBe(1);

  await show('second');
  expect(await screen.findByText('second')).toBeOnTheScreen();
  // The host's default limit of two leaves room for both toasts.
  expect(screen.getByText('lost')).toBeOnTheScreen();
  expect(mockLoads).toBe(2);
});
