/** @jest-environment ./jest.local-https-env.js */
import {
  advanceFor,
  advanceUntil,
  installFakeClock,
  track,
} from '../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../core/api/testing/testServers';
import { geocodingWebService } from './geocodingWebService';

const server = setUpRecordingServer();
/**
 * A function rather than a value, so the server's address is read while a test runs and not while
 * the file loads.
 */
const geocoder = () => geocodingWebService(server.url, 'geo-key');

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

test('asks by coordinate and key, and reads each result as a place', async () => {
  // The first result holds two administrative areas, and only the level 1 one may become
  // adminArea. In the second, the street number is no name of its own, so feature stays null. The
  // third has no components at all and still yields a place, with three nulls, so the list keeps
  // one entry for each result.
  server.reply = () => ({
    body: {
      status: 'OK',
      results: [
        {
          address_components: [
            component('Cevahir', 'establishment', 'point_of_interest'),
            component('Büyükdere Caddesi', 'route'),
            component('Şişli', 'administrative_area_level_2', 'political'),
            component('İstanbul', 'administrative_area_level_1', 'political'),
          ],
        },
        {
          address_components: [
            component('12', 'street_number'),
            component('Halaskargazi Caddesi', 'route'),
          ],
        },
        {},
      ],
    },
  });

  const places = await geocoder().placesAt({ lat: 41.05874, lng: 28.9839 });

  // The query is compared in decoded form; URLSearchParams writes the comma between the
  // coordinates as %2C in the address.
  expect(server.requests.map(({ path, query }) => ({ path, query }))).toEqual([
    {
      path: '/maps/api/geocode/json',
      query: [
        ['latlng', '41.05874,28.9839'],
        ['key', 'geo-key'],
      ],
    },
  ]);
  expect(places).toEqual([
    {
      feature: 'Cevahir',
      streetName: 'Büyükdere Caddesi',
      adminArea: 'İstanbul',
    },
    { feature: null, streetName: 'Halaskargazi Caddesi', adminArea: null },
    { feature: null, streetName: null, adminArea: null },
  ]);
});

test('no result at the coordinate is an empty list', async () => {
  server.reply = () => ({ body: { status: 'ZERO_RESULTS', results: [] } });

  await expect(geocoder().placesAt({ lat: 0, lng: 0 })).resolves.toEqual([]);
});

// The refused key arrives with a successful HTTP status and fails on the status in its body,
// joined to the error message. The 502 fails before its body is read, so "down" is never parsed as
// JSON.
test.each([
  [
    'a refused key',
    { body: { status: 'REQUEST_DENIED', error_message: 'Bad key' } },
    'REQUEST_DENIED Bad key',
  ],
  ['an error answer', { status: 502, body: 'down' }, 'HTTP 502'],
])('%s fails the call', async (_situation, reply, message) => {
  server.reply = () => reply;

  await expect(geocoder().placesAt({ lat: 1, lng: 2 })).rejects.toThrow(
    message,
  );
});

test('a service that never answers fails the call after 10 seconds', async () => {
  server.reply = () => 'hang';
  // The fake clock must be in place before the call, because fetchJson starts its abort timer as
  // soon as it is entered.
  installFakeClock();

  const call = track(geocoder().placesAt({ lat: 1, lng: 2 }));
  await advanceFor(9_900);
  expect(call.settled).toBe(false);
  // 9,900 ms is 100 ms short of the limit, so the call was still open. From here the clock moves
  // until the call settles, since the aborted fetch has yet to reject and be turned into the
  // time-out error.
  await advanceUntil(() => call.settled);

  expect(call.error).toEqual(
    new Error('Reverse geocoding got no answer within 10000 ms'),
  );
});
