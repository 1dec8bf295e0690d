/*
 * Asks the directions route for roads over HTTP and decodes the returned line to compare its
 * corners with the demo map's streets. The router is mounted on a bare Express app, which all the
 * tests share.
 */
import { decode } from '@googlemaps/polyline-codec';
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createServiceRouters } from '../api';
import { GRID_STREETS } from '../mapData';

let served: LocalServer;
beforeAll(async () => {
  const app = express();
  app.use(createServiceRouters('https://localhost:8443').outside);
  served = await listenLocally(app);
});
afterAll(() => served.close());

const directions = async (query: Record<string, string>) =>
  (
    await fetch(
      `${served.origin}/maps/api/directions/json?${new URLSearchParams(query)}`,
    )
  ).json();

const streets = (runs: 'eastWest' | 'northSouth') =>
  GRID_STREETS.filter(street => street.runs === runs).map(street => street.at);

test('the road runs from the store along grid streets to the user, ending at both points', async () => {
  const answer = await directions({
    origin: '41.0601,28.9852',
    destination: '41.0562,28.9866',
    key: 'k',
  });

  expect(answer.status).toBe('OK');
  const road = decode(answer.routes[0].overview_polyline.points, 5);
  // Equality can be exact because these coordinates have four decimals and the line keeps five.
  expect(road[0]).toEqual([41.0601, 28.9852]);
  expect(road[road.length - 1]).toEqual([41.0562, 28.9866]);
  // Between the ends every corner stands on a street of the grid.
  for (const [lat, lng] of road.slice(1, -1)) {
    // Encoding rounds to five decimals, so a corner may lie up to 0.000005 off its street; the
    // tolerance of 0.00001 allows for that.
    expect(
      streets('eastWest').some(at => Math.abs(at - lat) < 1e-5) ||
        streets('northSouth').some(at => Math.abs(at - lng) < 1e-5),
    ).toBe(true);
  }
});

// Refusals are told by the status in the body. The point 0,0 is a valid coordinate, so it passes
// the parsing and fails only on its distance from the grid.
test.each([
  [
    'without a key',
    { origin: '41.06,28.98', destination: '41.05,28.98' },
    'REQUEST_DENIED',
  ],
  [
    'without a destination',
    { origin: '41.06,28.98', key: 'k' },
    'INVALID_REQUEST',
  ],
  [
    'to a point far from the streets',
    { origin: '41.06,28.98', destination: '0,0', key: 'k' },
    'ZERO_RESULTS',
  ],
])('a request %s gets no route', async (_case, query, status) => {
  const answer = await directions(query as Record<string, string>);
  expect(answer).toMatchObject({ status, routes: [] });
});
