/** @jest-environment ./jest.local-https-env.js */
import {
  advanceUntil,
  installFakeClock,
  track,
} from '../../core/api/testing/fakeClock';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import {
  GEOCODING_TIME_OUT_MS,
  placeCoordinate,
  placeNameAt,
  searchPlaces,
} from './GoogleMapsService';

const server = setUpRecordingServer();
const POINT = { latitude: 41.0601, longitude: 28.9852 };

// Both origins lead to the recording server, so no request reaches Google. The session key is put
// among the client's headers so that its absence from a request proves it was left out.
beforeEach(() => {
  jest.replaceProperty(config, 'geocodingOrigin', server.url);
  jest.replaceProperty(config, 'placeSearchOrigin', server.url);
  ApiClient.headers.userkey = 'secret-session-key';
});

// Naming the pin adds `location_type` ahead of the other names; a found position goes without it.
test.each([
  ['a found position', false, ['address', 'region', 'components', 'key']],
  [
    'the pin',
    true,
    ['location_type', 'address', 'region', 'components', 'key'],
  ],
])(
  'naming %s asks with its query in order and none of the app headers',
  async (_use, pin, names) => {
    server.reply = () => ({
      body: { results: [{ formatted_address: 'Şişli Camii' }] },
    });

    expect(await placeNameAt(POINT, pin)).toBe('Şişli Camii');

    const [request] = server.requests;
    // The names are compared as a list because order counts here; the values are checked next,
    // where it does not. The point becomes the text "41.0601,28.9852".
    expect(request.query.map(([name]) => name)).toEqual(names);
    expect(Object.fromEntries(request.query)).toMatchObject({
      address: '41.0601,28.9852',
      region: 'en',
      components: '',
    });
    expect(request.headers.userkey).toBeUndefined();
  },
);

test('a name that does not come within the time-out fails, so no spinner waits for good', async () => {
  installFakeClock();
  server.reply = () => 'hang';
  const naming = track(placeNameAt(POINT, true));

  // Allows one second beyond the time-out, enough for the abort to reject the request.
  await advanceUntil(() => naming.settled, GEOCODING_TIME_OUT_MS + 1000);

  expect(naming.error).toBeDefined();
  // Guards the other side: a request given up too early would fail the test as well.
  expect(naming.elapsedMs).toBeGreaterThanOrEqual(GEOCODING_TIME_OUT_MS);
});

// An empty list is a valid answer without a name and gives null, while `results` as a text does
// not fit the schema and rejects.
test.each([
  ['no result', { results: [] }, null],
  ['a malformed answer', { results: 'none' }, 'fails'],
])('an answer with %s', async (_case, body, outcome) => {
  server.reply = () => ({ body });
  const naming = placeNameAt(POINT, false);

  if (outcome === 'fails') {
    await expect(naming).rejects.toThrow();
  } else {
    await expect(naming).resolves.toBeNull();
  }
});

test("the place search and a prediction's coordinate go without the app headers and read Google's answers", async () => {
  // One server plays both endpoints and tells them apart by path; anything but autocomplete gets a
  // geocoding answer.
  server.reply = request =>
    request.path.endsWith('/autocomplete/json')
      ? {
          body: {
            predictions: [
              {
                place_id: 'p1',
                structured_formatting: { main_text: 'Cevahir' },
              },
            ],
          },
        }
      : {
          body: {
            results: [{ geometry: { location: { lat: 41.06, lng: 28.99 } } }],
          },
        };

  // The reply leaves out `secondary_text`; the empty text comes from the schema's default.
  expect(await searchPlaces('cev ahir')).toEqual([
    {
      place_id: 'p1',
      structured_formatting: { main_text: 'Cevahir', secondary_text: '' },
    },
  ]);
  // Google's `lng` comes out as `longitude`, the member name the map uses.
  expect(await placeCoordinate('p1')).toEqual({
    latitude: 41.06,
    longitude: 28.99,
  });

  // Requests are recorded in the order sent, so this relies on the search being awaited before the
  // coordinate.
  const [search, coordinate] = server.requests;
  expect(search.method).toBe('POST');
  expect(search.query).toEqual([
    ['key', config.googleWebServicesKey],
    ['input', 'cev ahir'],
  ]);
  expect(Object.fromEntries(coordinate.query)).toEqual({
    place_id: 'p1',
    key: config.googleWebServicesKey,
  });
  expect(server.requests.map(request => request.headers.userkey)).toEqual([
    undefined,
    undefined,
  ]);
});
