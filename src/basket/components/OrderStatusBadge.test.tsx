/** @jest-environment ./jest.local-https-env.js */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { advanceFor, installFakeClock } from '../../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { advanceUntilShown } from '../../testing/advanceUntilShown';
import { queryWrapper } from '../../testing/queryClient';
import { OrderStatusBadge } from './OrderStatusBadge';

/**
 * Shared by the whole file; its list of requests is what shows how often the badge asked.
 */
const server = setUpRecordingServer();

test('asks once when shown and once more for another order, and never polls', async () => {
  installFakeClock();
  // The reply depends on the order id in the request body. PREPARING is expected on screen as
  // Preparing, so the badge must show the step's translated title and not the server's own text.
  server.reply = request => ({
    body: {
      data: {
        orderCurrentStatus:
          JSON.parse(request.body).orderId === 1 ? 'PREPARING' : 'On The Way',
      },
    },
  });
  const view = render(<OrderStatusBadge orderId={1} />, {
    wrapper: queryWrapper(),
  });
  await advanceUntilShown(() => screen.queryByText('Preparing') !== null);
  expect(screen.getByText('Preparing')).toBeOnTheScreen();
  // A minute of fake time passes with the first order on show, so a badge that polled within it
  // would add a request to the list checked at the end.
  await act(() => advanceFor(60_000, 5_000));

  view.rerender(<OrderStatusBadge orderId={2} />);
  await advanceUntilShown(() => screen.queryByText('On The Way') !== null);
  expect(screen.getByText('On The Way')).toBeOnTheScreen();
  await act(() => advanceFor(60_000, 5_000));
  // The exact list leaves room for one request per order, in the order they were shown.
  expect(server.requests.map(request => JSON.parse(request.body))).toEqual([
    { orderId: 1 },
    { orderId: 2 },
  ]);
});
