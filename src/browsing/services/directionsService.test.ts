/*
 * Checks the road lookup against a mocked fetch: the query it sends, the points it decodes, and
 * which answers give an empty road and which an error.
 */
import { encode } from '@googlemaps/polyline-codec';
import { routeBetween } from './directionsService';

const STORE = { latitude: 41.0601, longitude: 28.9852 };
const USER = { latitude: 41.0562, longitude: 28.9866 };

/**
 * A Response body can be read only once, so each call of this helper serves one lookup.
 */
const answering = (body: unknown, status = 200) =>
  jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(body), { status }));

// Puts the real fetch back, so no answer leaks into the next test.
afterEach(() => jest.restoreAllMocks());

test('asks for the road from the store to the user with the key alone, and reads its line', async () => {
  const fetch = answering({
    status: 'OK',
    routes: [
      {
        overview_polyline: {
          points: encode(
            [
              [41.0601, 28.9852],
              [41.059, 28.9852],
              [41.0562, 28.9866],
            ],
            5,
          ),
        },
      },
    ],
  });

  // Five decimals of precision on both sides bring these coordinates back exactly, in latitude,
  // longitude order.
  await expect(routeBetween(STORE, USER)).resolves.toEqual([
    STORE,
    { latitude: 41.059, longitude: 28.9852 },
    USER,
  ]);
  const [address, init] = fetch.mock.calls[0];
  const query = new URL(String(address)).searchParams;
  expect(Object.fromEntries(query)).toEqual({
    origin: '41.0601,28.9852',
    destination: '41.0562,28.9866',
    key: 'demo-directions-key',
  });
  // none of the app's own headers travel to the outside service
  expect(init?.headers).toBeUndefined();
});

test.each([
  ['no road', { status: 'ZERO_RESULTS', routes: [] }],
  ['a refused key', { status: 'REQUEST_DENIED', routes: [] }],
])('%s gives an empty road', async (_case, body) => {
  // Both come with HTTP 200 and a valid shape, so the status alone makes the road empty.
  answering(body);
  await expect(routeBetween(STORE, USER)).resolves.toEqual([]);
});

test.each([
  ['an answer of another shape', { routes: 'none' }, 200],
  ['a server error', { status: 'UNKNOWN_ERROR' }, 500],
])('%s fails', async (_case, body, status) => {
  // The first fails the schema, the second the HTTP check before its body is read.
  answering(body, status);
  await expect(routeBetween(STORE, USER)).rejects.toThrow();
});
