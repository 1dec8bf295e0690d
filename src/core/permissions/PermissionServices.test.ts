/*
 * Runs the permission checks and requests against a fake platform and compares the three flags of
 * each answer with a named outcome. A test first sets `Platform.OS` and what the fake will answer,
 * then calls the operations, and often inspects the calls the fake recorded. Replacing the
 * platform this late works because `platformStep` reads it at each call and not when the
 * operations are built. Comparisons of the whole `phone.calls` list need a test to start with an
 * empty record.
 */
import { Platform } from 'react-native';
import {
  PLATFORM_PERMISSIONS,
  type NotificationAuthorization,
  type PermissionResult,
  type PlatformPermission,
} from '../../platform/permissions.types';
import { fakePermissionsPlatform as phone } from '../../platform/testing/fakePermissions';
import {
  checkCameraAccessPermission,
  checkFileAccessPermission,
  checkLocationPermission,
  checkNotificationAccessPermission,
  PermissionService,
  requestCameraAccessPermission,
  requestFileAccessPermission,
  requestLocationPermission,
  requestNotificationAccessPermission,
} from './PermissionServices';
import type { PermissionStatus } from './PermissionStatus';

/**
 * The tables below use these same constants as map keys and as expected arguments, so no
 * permission string is written out twice.
 */
const { ANDROID, IOS } = PLATFORM_PERMISSIONS;

// Puts the replaced `Platform.OS` back, so that the platform chosen by one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * `replaceProperty` is undone by `restoreAllMocks`; a plain assignment to `Platform.OS` would stay
 * in force after the test.
 */
const onPlatform = (os: 'android' | 'ios') =>
  jest.replaceProperty(Platform, 'OS', os);

/**
 * Adds to the fake's map and leaves entries for other permissions as they were. The cast is needed
 * because `Object.entries` types its keys as plain strings.
 */
const setResults = (
  results: Partial<Record<PlatformPermission, PermissionResult>>,
) =>
  Object.entries(results).forEach(([permission, result]) =>
    phone.results.set(permission as PlatformPermission, result),
  );

/** The three flags in the order blocked, unavailable, granted. */
const flags = ({
  isPermissionBlocked,
  isPermissionUnAvailable,
  isPermissionGranted,
}: PermissionStatus) => [
  isPermissionBlocked,
  isPermissionUnAvailable,
  isPermissionGranted,
];

/**
 * No flag set is an outcome of its own: a single 'denied' ends here, because it is neither
 * blocked, unavailable nor granted.
 */
const NOTHING_DECIDED = [false, false, false];
const BLOCKED = [true, false, false];
const UNAVAILABLE = [false, true, false];
const GRANTED = [false, false, true];
/**
 * Keyed by words so that the tables can name an outcome and the test titles stay readable.
 */
const OUTCOMES = {
  'nothing decided': NOTHING_DECIDED,
  blocked: BLOCKED,
  unavailable: UNAVAILABLE,
  granted: GRANTED,
};
type Outcome = keyof typeof OUTCOMES;

/**
 * Each pair holds the check first and the request second, the order in which the tests destructure
 * it. Notifications have no pair here because their answer is an authorisation value rather than a
 * list of results.
 */
const kinds = {
  camera: [checkCameraAccessPermission, requestCameraAccessPermission],
  'file access': [checkFileAccessPermission, requestFileAccessPermission],
  location: [checkLocationPermission, requestLocationPermission],
} as const;

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  // The rows with two permissions pin down how results combine: one 'blocked' is enough to block,
  // whereas unavailable and granted need every result to agree. So 'unavailable' with 'granted'
  // sets no flag, and 'limited' with 'blocked' is blocked.
  test.each`
    kind             | results                                                                                               | expected
    ${'camera'}      | ${{ [ANDROID.CAMERA]: 'granted' }}                                                                    | ${'granted'}
    ${'camera'}      | ${{ [ANDROID.CAMERA]: 'blocked' }}                                                                    | ${'blocked'}
    ${'camera'}      | ${{ [ANDROID.CAMERA]: 'denied' }}                                                                     | ${'nothing decided'}
    ${'camera'}      | ${{ [ANDROID.CAMERA]: 'unavailable' }}                                                                | ${'unavailable'}
    ${'location'}    | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [ANDROID.ACCESS_FINE_LOCATION]: 'granted' }}         | ${'granted'}
    ${'location'}    | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [ANDROID.ACCESS_FINE_LOCATION]: 'blocked' }}         | ${'blocked'}
    ${'location'}    | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [ANDROID.ACCESS_FINE_LOCATION]: 'denied' }}          | ${'nothing decided'}
    ${'location'}    | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'unavailable', [ANDROID.ACCESS_FINE_LOCATION]: 'unavailable' }} | ${'unavailable'}
    ${'file access'} | ${{ [ANDROID.READ_EXTERNAL_STORAGE]: 'granted', [ANDROID.WRITE_EXTERNAL_STORAGE]: 'granted' }}        | ${'granted'}
    ${'file access'} | ${{ [ANDROID.READ_EXTERNAL_STORAGE]: 'unavailable', [ANDROID.WRITE_EXTERNAL_STORAGE]: 'granted' }}    | ${'nothing decided'}
    ${'file access'} | ${{ [ANDROID.READ_EXTERNAL_STORAGE]: 'limited', [ANDROID.WRITE_EXTERNAL_STORAGE]: 'blocked' }}        | ${'blocked'}
  `(
    '$kind with $results gives $expected by the check and the request alike',
    async ({ kind, results, expected }) => {
      // Only `results` is filled and not `answers`, so the request is expected to find the same
      // state as the check, even for 'denied'.
      setResults(results);
      const [check, request] = kinds[kind as keyof typeof kinds];
      expect(flags(await check())).toEqual(OUTCOMES[expected as Outcome]);
      expect(flags(await request())).toEqual(OUTCOMES[expected as Outcome]);
    },
  );

  test.each`
    kind             | permissions
    ${'camera'}      | ${[ANDROID.CAMERA]}
    ${'location'}    | ${[ANDROID.ACCESS_COARSE_LOCATION, ANDROID.ACCESS_FINE_LOCATION]}
    ${'file access'} | ${[ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE]}
  `(
    '$kind asks for $permissions in one platform call',
    async ({ kind, permissions }) => {
      const [check, request] = kinds[kind as keyof typeof kinds];
      await check();
      await request();
      // Compares the full list, so two calls with one permission each, or the permissions in
      // another order, would fail.
      expect(phone.calls).toEqual([
        { method: 'check', argument: permissions },
        { method: 'request', argument: permissions },
      ]);
    },
  );

  test('location refused so far but askable becomes granted once the user allows it', async () => {
    // The user's answers are set before the check on purpose: the check must still report nothing
    // decided, and only the request may bring them into effect.
    phone.answers.set(ANDROID.ACCESS_COARSE_LOCATION, 'granted');
    phone.answers.set(ANDROID.ACCESS_FINE_LOCATION, 'granted');

    expect(flags(await checkLocationPermission())).toEqual(NOTHING_DECIDED);
    expect(flags(await requestLocationPermission())).toEqual(GRANTED);
  });

  test('notifications are granted without asking the platform', async () => {
    // Set against the expected outcome: if the operations did consult the platform, 'denied' would
    // come back as blocked instead of granted.
    phone.notification = 'denied';
    expect(flags(await checkNotificationAccessPermission())).toEqual(GRANTED);
    expect(flags(await requestNotificationAccessPermission())).toEqual(GRANTED);
    expect(phone.calls).toEqual([]);
  });
});

describe('on iOS', () => {
  // The table below has no rows for file access, since on iOS that never reaches the platform and
  // has a test of its own.
  beforeEach(() => onPlatform('ios'));

  // 'limited' is not counted as a grant: it matches none of the three compared values, so every
  // flag stays false.
  test.each`
    kind          | permission                  | result           | expected
    ${'camera'}   | ${IOS.CAMERA}               | ${'granted'}     | ${'granted'}
    ${'camera'}   | ${IOS.CAMERA}               | ${'blocked'}     | ${'blocked'}
    ${'camera'}   | ${IOS.CAMERA}               | ${'denied'}      | ${'nothing decided'}
    ${'location'} | ${IOS.LOCATION_WHEN_IN_USE} | ${'granted'}     | ${'granted'}
    ${'location'} | ${IOS.LOCATION_WHEN_IN_USE} | ${'blocked'}     | ${'blocked'}
    ${'location'} | ${IOS.LOCATION_WHEN_IN_USE} | ${'unavailable'} | ${'unavailable'}
    ${'location'} | ${IOS.LOCATION_WHEN_IN_USE} | ${'limited'}     | ${'nothing decided'}
  `(
    '$kind with $permission $result gives $expected by the check and the request alike',
    async ({ kind, permission, result, expected }) => {
      phone.results.set(permission, result);
      const [check, request] = kinds[kind as keyof typeof kinds];
      expect(flags(await check())).toEqual(OUTCOMES[expected as Outcome]);
      expect(flags(await request())).toEqual(OUTCOMES[expected as Outcome]);
      // One single-permission call for the check and one for the request; location asks for
      // when-in-use access and nothing wider.
      expect(phone.calls.map(call => call.argument)).toEqual([
        [permission],
        [permission],
      ]);
    },
  );

  test('file access is granted without asking the platform', async () => {
    expect(flags(await checkFileAccessPermission())).toEqual(GRANTED);
    expect(flags(await requestFileAccessPermission())).toEqual(GRANTED);
    expect(phone.calls).toEqual([]);
  });

  // 'ephemeral' equals none of the values the conversion looks for and so ends like
  // 'notDetermined'. No row expects unavailable, because that flag is fixed to false for
  // notifications.
  test.each`
    authorization      | expected
    ${'denied'}        | ${'blocked'}
    ${'authorized'}    | ${'granted'}
    ${'provisional'}   | ${'granted'}
    ${'notDetermined'} | ${'nothing decided'}
    ${'ephemeral'}     | ${'nothing decided'}
  `(
    'a notification authorisation $authorization gives $expected',
    async ({
      authorization,
      expected,
    }: {
      authorization: NotificationAuthorization;
      expected: Outcome;
    }) => {
      phone.notification = authorization;
      expect(flags(await checkNotificationAccessPermission())).toEqual(
        OUTCOMES[expected],
      );
      expect(flags(await requestNotificationAccessPermission())).toEqual(
        OUTCOMES[expected],
      );
    },
  );

  test('the notification check does not prompt; the request allows provisional authorisation', async () => {
    // What the request will lead to is set up front, yet the check, which runs first, must not
    // pick it up.
    phone.notificationAnswer = 'provisional';
    expect(flags(await PermissionService.notification.check())).toEqual(
      NOTHING_DECIDED,
    );
    expect(flags(await PermissionService.notification.request())).toEqual(
      GRANTED,
    );
    // The order and the argument both count: the check only reads the authorisation, and the
    // request passes `provisional: true`, whose 'provisional' answer is then counted as granted.
    expect(phone.calls).toEqual([
      { method: 'notificationAuthorization', argument: undefined },
      {
        method: 'requestNotificationAuthorization',
        argument: { provisional: true },
      },
    ]);
  });
});

// Stands outside both platform groups and therefore chooses its platform itself. The operations
// catch nothing, so a rejected platform call reaches the caller as a rejection and not as a status
// with all flags false.
test('a failing platform call fails the operation with that failure', async () => {
  onPlatform('android');
  phone.failure = new Error('permission service gone');
  await expect(PermissionService.location.check()).rejects.toThrow(
    'permission service gone',
  );
  await expect(requestCameraAccessPermission()).rejects.toThrow(
    'permission service gone',
  );
});
