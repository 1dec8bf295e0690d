// The test setup swaps this module for a fake; here the real one is under test.
const { permissions } = jest.requireActual<
  typeof import('./permissions.native')
>('./permissions.native');

/**
 * The mock factories already run while the module is loaded above, before these constants are set.
 * The arrow functions in them put off reading the constants until a test makes a call.
 */
const mockCheckMultiple = jest.fn();
const mockRequestMultiple = jest.fn();
jest.mock('react-native-permissions', () => ({
  checkMultiple: (list: string[]) => mockCheckMultiple(list),
  requestMultiple: (list: string[]) => mockRequestMultiple(list),
}));

const mockMessaging = { app: 'default' };
const mockHasPermission = jest.fn();
const mockRequestPermission = jest.fn();
// The status numbers are written out here because the module builds its lookup table from them as
// it loads.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => mockMessaging,
  hasPermission: (messaging: unknown) => mockHasPermission(messaging),
  requestPermission: (messaging: unknown, options: unknown) =>
    mockRequestPermission(messaging, options),
}));

test('the results of one platform call come back in the order asked', async () => {
  mockCheckMultiple.mockResolvedValue({
    'android.permission.ACCESS_FINE_LOCATION': 'blocked',
    'android.permission.ACCESS_COARSE_LOCATION': 'granted',
  });
  mockRequestMultiple.mockResolvedValue({
    'android.permission.ACCESS_FINE_LOCATION': 'granted',
    'android.permission.ACCESS_COARSE_LOCATION': 'denied',
  });
  // Asked in the opposite order to the mocked records, and with different states, so results
  // returned in the record's own order would fail.
  const asked = [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ] as const;

  expect(await permissions.check(asked)).toEqual(['granted', 'blocked']);
  expect(await permissions.request(asked)).toEqual(['denied', 'granted']);
  // Two permissions, yet one call: asking for each one separately would fail here.
  expect(mockCheckMultiple).toHaveBeenCalledTimes(1);
  expect(mockRequestMultiple).toHaveBeenCalledWith([...asked]);
});

test.each`
  status | authorization
  ${-1}  | ${'notDetermined'}
  ${0}   | ${'denied'}
  ${1}   | ${'authorized'}
  ${2}   | ${'provisional'}
  ${3}   | ${'ephemeral'}
`(
  'the push service status $status reads as $authorization',
  async ({ status, authorization }) => {
    // Reading and asking get the same number, since both must translate it to the same word.
    mockHasPermission.mockResolvedValue(status);
    mockRequestPermission.mockResolvedValue(status);
    expect(await permissions.notificationAuthorization()).toBe(authorization);
    expect(
      await permissions.requestNotificationAuthorization({ provisional: true }),
    ).toBe(authorization);
    // The messaging object must come first and the `provisional` choice must arrive unchanged.
    expect(mockRequestPermission).toHaveBeenCalledWith(mockMessaging, {
      provisional: true,
    });
  },
);
