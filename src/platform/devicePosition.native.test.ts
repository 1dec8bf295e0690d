/*
 * Runs the real phone position module over a mocked library and chooses, test by test, which of
 * the library's callbacks answers. The module sets the library up only once and remembers that for
 * the whole file, so the set-up call is counted in the first test.
 */
import Geolocation from '@react-native-community/geolocation';

// The test setup swaps this module for a fake; here the real one is under test, over the
// library's manual mock.
const { devicePosition } = jest.requireActual<
  typeof import('./devicePosition.native')
>('./devicePosition.native');

const library = jest.mocked(Geolocation);
type Callback = (...values: unknown[]) => void;

/** The library answers every position request through the given callback (0 success, 1 error). */
function answerPositionsWith(callback: 0 | 1, value: unknown) {
  // The callback is picked by its place in the argument list: the module passes success first and
  // error second, so 0 resolves the promise and 1 rejects it.
  library.getCurrentPosition.mockImplementation((...args: unknown[]) =>
    (args[callback] as Callback)(value),
  );
}

test('a position is asked with the time-out alone, without the library prompting by itself', async () => {
  answerPositionsWith(0, {
    coords: { latitude: 41.05, longitude: 28.98, accuracy: 5 },
    timestamp: 1,
  });

  await expect(
    devicePosition.currentPosition({ timeoutMs: 5000 }),
  ).resolves.toEqual({ coords: { latitude: 41.05, longitude: 28.98 } });
  // A second request must not configure the library again; the single set-up call expected below
  // depends on this one having run.
  await devicePosition.currentPosition({ timeoutMs: 5000 });

  expect(library.getCurrentPosition.mock.calls[0][2]).toEqual({
    timeout: 5000,
  });
  expect(library.setRNConfiguration.mock.calls).toEqual([
    [{ skipPermissionRequests: true, authorizationLevel: 'whenInUse' }],
  ]);
});

// Code 5 has no entry in the failure table, so it shows the fallback to "positionUnavailable".
test.each([
  [1, 'permissionDenied'],
  [2, 'positionUnavailable'],
  [3, 'timeout'],
  [5, 'positionUnavailable'],
])('error code %i fails the request as %s', async (code, reason) => {
  answerPositionsWith(1, { code, message: 'no fix' });

  await expect(
    devicePosition.currentPosition({ timeoutMs: 5000 }),
  ).rejects.toMatchObject({ reason, message: 'no fix' });
});

// All three answers resolve the promise, even those from the error callback: code 1 gives
// "denied", and another code, here 2, gives "restricted".
test.each([
  ['the grant', 'granted', 0, undefined],
  ['a refusal', 'denied', 1, { code: 1, message: '' }],
  ['a restriction', 'restricted', 1, { code: 2, message: '' }],
] as const)(
  'the when-in-use request gives %s as "%s"',
  async (_answer, expected, callback, value) => {
    library.requestAuthorization.mockImplementation((...args: unknown[]) =>
      (args[callback] as Callback)(value),
    );

    await expect(devicePosition.requestWhenInUseAuthorization()).resolves.toBe(
      expected,
    );
  },
);
