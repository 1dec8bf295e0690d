/** @jest-environment ./jest.local-https-env.js */
import { Platform } from 'react-native';
import {
  advanceFor,
  advanceUntil,
  installFakeClock,
  track,
} from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { RESET_STATE } from '../../core/state/resetState';
import { StateContainer } from '../../testing/appStore';
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';
import { DevicePositionError } from '../../platform/devicePosition.types';
import {
  PLATFORM_PERMISSIONS,
  type PermissionResult,
  type PlatformPermission,
} from '../../platform/permissions.types';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeLocation, noAnswer } from '../../platform/testing/fakeLocation';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { fakeSecretStore } from '../../platform/testing/fakeStorage';
import { runLocationRoutine } from './locationRoutine';

const { ANDROID, IOS } = PLATFORM_PERMISSIONS;
const server = setUpRecordingServer();

/**
 * `DEVICE` is what the fake gives when a test sets no position of its own; `IP` is the number form
 * of the texts that `answer` sends for `/ipgeo`. They differ, so a written position tells its
 * source.
 */
const DEVICE = { lat: 40.9901, lng: 29.0292 };
const IP = { lat: 41.0601, lng: 28.9852 };
const OFFERS = [{ id: 1, title: 'Two simit for one' }];

/** The outside IP service and the main API, as far as a run asks them. */
function answer(request: RecordedRequest): Reply {
  switch (request.path) {
    case '/ipgeo':
      // The degrees come as texts, while the expected `IP` position holds numbers, so the
      // conversion is covered too.
      return {
        body: { ip: '85.1.2.3', latitude: '41.0601', longitude: '28.9852' },
      };
    case '/api/offer':
      return { body: OFFERS };
    // This branch answers the position report sent to `/api/loc`.
    default:
      return { body: { status: true } };
  }
}

beforeEach(() => {
  jest.replaceProperty(config, 'ipGeolocationOrigin', server.url);
  StateContainer.dispatch({ type: RESET_STATE });
  server.reply = answer;
  // A filled `feature` is taken as the address as it stands, so a named position reads "Cevahir"
  // in these tests.
  fakeLocation.places = () => [{ feature: 'Cevahir' }];
});

const onPlatform = (os: 'android' | 'ios') =>
  jest.replaceProperty(Platform, 'OS', os);
/**
 * Sets just the permissions listed; one left out keeps the fake's own answer, which on iOS counts
 * as undecided and leads to the authorisation request.
 */
const setPermissions = (
  results: Partial<Record<PlatformPermission, PermissionResult>>,
) =>
  Object.entries(results).forEach(([permission, result]) =>
    fakePermissionsPlatform.results.set(
      permission as PlatformPermission,
      result,
    ),
  );
/**
 * Covers both platforms, so a test that uses it gets the device position without choosing an OS.
 */
const grantEverything = () =>
  setPermissions({
    [ANDROID.ACCESS_COARSE_LOCATION]: 'granted',
    [ANDROID.ACCESS_FINE_LOCATION]: 'granted',
    [IOS.LOCATION_WHEN_IN_USE]: 'granted',
  });

/** A session as a sign-in leaves it: the key in the session record and on the device. */
function signIn(key: string) {
  // Both places matter: the session record decides whether a run is still current, and the stored
  // key goes with the offers request.
  StateContainer.dispatch(updateUserData('1', key));
  fakeSecretStore.entries.set('@key', key);
}

/**
 * The key passed has to equal the one in the session record, or the run counts as overtaken and
 * stops once it has a position. The default stands for a guest.
 */
const run = (sessionKey = '') =>
  StateContainer.dispatch(runLocationRoutine(sessionKey));
const location = () => StateContainer.getState().location;
const paths = () => server.requests.map(request => request.path);
/**
 * Leaves out the geocoder, so the list shows just the authorisation request and the position
 * request, in order.
 */
const platformCalls = () =>
  fakeLocation.calls
    .map(call => call.method)
    .filter(method => method !== 'placesAt');
/**
 * The slice before any write. Its coordinates differ from both `DEVICE` and `IP`, so finding them
 * again proves that nothing was written.
 */
const INITIAL_LOCATION = {
  address: 'searching...',
  coordination: { lat: 41.05874, lng: 28.9839 },
};

describe('where the position comes from', () => {
  const failing = () => {
    throw new DevicePositionError('positionUnavailable', 'location is off');
  };
  // `answer` is the user's reply to the iOS prompt and `calls` what the platform is asked. Android
  // rows expect no prompt, whatever the answer. The granted iOS row carries "denied" on purpose:
  // the device position is still taken, so the prompt was not consulted. With coarse access alone,
  // Android goes straight to the IP position.
  test.each`
    os           | permissions                                                                                   | answer       | position     | calls                                                   | source
    ${'android'} | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [ANDROID.ACCESS_FINE_LOCATION]: 'granted' }} | ${'granted'} | ${undefined} | ${['currentPosition']}                                  | ${'device'}
    ${'android'} | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted' }}                                            | ${'granted'} | ${undefined} | ${[]}                                                   | ${'IP'}
    ${'android'} | ${{ [ANDROID.ACCESS_FINE_LOCATION]: 'blocked' }}                                              | ${'granted'} | ${undefined} | ${[]}                                                   | ${'IP'}
    ${'android'} | ${{ [ANDROID.ACCESS_COARSE_LOCATION]: 'granted', [ANDROID.ACCESS_FINE_LOCATION]: 'granted' }} | ${'granted'} | ${failing}   | ${['currentPosition']}                                  | ${'IP'}
    ${'ios'}     | ${{ [IOS.LOCATION_WHEN_IN_USE]: 'granted' }}                                                  | ${'denied'}  | ${undefined} | ${['currentPosition']}                                  | ${'device'}
    ${'ios'}     | ${{}}                                                                                         | ${'granted'} | ${undefined} | ${['requestWhenInUseAuthorization', 'currentPosition']} | ${'device'}
    ${'ios'}     | ${{}}                                                                                         | ${'denied'}  | ${undefined} | ${['requestWhenInUseAuthorization']}                    | ${'IP'}
    ${'ios'}     | ${{}}                                                                                         | ${'granted'} | ${failing}   | ${['requestWhenInUseAuthorization', 'currentPosition']} | ${'IP'}
    ${'ios'}     | ${{ [IOS.LOCATION_WHEN_IN_USE]: 'blocked' }}                                                  | ${'granted'} | ${undefined} | ${[]}                                                   | ${'IP'}
    ${'ios'}     | ${{ [IOS.LOCATION_WHEN_IN_USE]: 'unavailable' }}                                              | ${'granted'} | ${undefined} | ${[]}                                                   | ${'IP'}
  `(
    '$os with $permissions, answering $answer: asks $calls and takes the $source position',
    async ({
      os,
      permissions,
      answer: userAnswer,
      position,
      calls,
      source,
    }) => {
      onPlatform(os);
      setPermissions(permissions);
      fakeLocation.authorization = userAnswer;
      // Rows without a `position` keep the fake's default, which is `DEVICE`.
      if (position) {
        fakeLocation.position = position;
      }

      await run();

      expect(platformCalls()).toEqual(calls);
      // These runs are a guest's, so the offers are the last request and no report follows;
      // `/ipgeo` comes first when the device gave no position.
      expect(paths()).toEqual(
        source === 'IP' ? ['/ipgeo', '/api/offer'] : ['/api/offer'],
      );
      expect(location().data).toEqual({
        address: 'Cevahir',
        coordination: source === 'IP' ? IP : DEVICE,
      });
    },
  );

  test('the device position is asked with a time-out of 5 seconds and nothing else', async () => {
    grantEverything();

    await run();

    // With the permission granted no authorisation request comes before it, so the position
    // request is the first call recorded.
    expect(fakeLocation.calls[0]).toEqual({
      method: 'currentPosition',
      argument: { timeoutMs: 5000 },
    });
  });

  test('a device position that does not come within 5 seconds gives way to the IP position', async () => {
    grantEverything();
    fakeLocation.position = noAnswer;
    // The clock is in place before the run starts, so the 5-second limit is counted on it and not
    // in real time.
    installFakeClock();

    const outcome = track(run());
    // At 4,900 ms the limit of 5,000 has not passed, so the run must still be waiting for the
    // device and may not have asked the IP service.
    await advanceFor(4_900);
    expect(paths()).toEqual([]);
    await advanceUntil(() => outcome.settled);

    expect(paths()).toEqual(['/ipgeo', '/api/offer']);
    expect(location().data.coordination).toEqual(IP);
  });
});

// Here `findPosition` itself fails, before the first write. The routine absorbs the error, so
// `run` still resolves; the last two columns give the requests made and the alerts shown.
describe('a run that finds no position ends without a trace', () => {
  test.each<[string, () => void, string[], string[]]>([
    [
      'the permission state cannot be read',
      () => {
        // The permission check stands outside the `try` around the device position, so its failure
        // ends the run instead of leading to the IP position.
        fakePermissionsPlatform.failure = new Error('permissions gone');
      },
      [],
      [],
    ],
    [
      'the iOS authorisation request fails',
      () => {
        // An undecided iOS user is asked, and the request itself fails. Unlike the answer
        // "denied", which leads to the IP position, an error here ends the run with no request
        // sent.
        onPlatform('ios');
        fakeLocation.authorization = new Error('location manager gone');
      },
      [],
      [],
    ],
    [
      'the IP request fails',
      () => {
        // Android without the permission goes directly to the IP service. The expected alert comes
        // from the request layer, as the routine shows nothing itself.
        onPlatform('android');
        server.reply = request =>
          request.path === '/ipgeo'
            ? { status: 500, body: { status: 500 } }
            : answer(request);
      },
      ['/ipgeo'],
      ['500 Server error'],
    ],
    [
      'the IP answer holds a latitude that is no number',
      () => {
        // The request succeeds, so there is no alert, but the text "NaN" is refused as a latitude
        // and the run ends before it writes.
        onPlatform('android');
        server.reply = request =>
          request.path === '/ipgeo'
            ? { body: { latitude: 'NaN', longitude: '28.9852' } }
            : answer(request);
      },
      ['/ipgeo'],
      [],
    ],
  ])('when %s', async (_situation, arrange, requested, alerts) => {
    // With a key present, a run that wrongly went on would also send offers and a report, and the
    // path list would show them.
    signIn('key-1');
    arrange();

    await run('key-1');

    expect(paths()).toEqual(requested);
    expect(location()).toMatchObject({ data: INITIAL_LOCATION });
    // `toMatchObject` lets additional keys pass, so a position written beside `data` has to be
    // ruled out by name.
    expect(location()).not.toHaveProperty('coordination');
    expect(fakeAlerts.shown.map(alert => alert.message)).toEqual(alerts);
  });
});

describe('offers and the position report', () => {
  beforeEach(grantEverything);

  // The two keys are set apart to show which request uses which. After a refused key, "key-1" is
  // still stored while the session has none: the offers go out with "key-1" and the report is left
  // out. The last row checks that characters with a meaning in URLs arrive unchanged.
  test.each`
    situation                      | stored          | session         | offersFor       | reportedWith
    ${'a guest'}                   | ${null}         | ${''}           | ${'null'}       | ${null}
    ${'a signed-in user'}          | ${'key-1'}      | ${'key-1'}      | ${'key-1'}      | ${'key-1'}
    ${'a key refused at launch'}   | ${'key-1'}      | ${''}           | ${'key-1'}      | ${null}
    ${'a key holding & # + and /'} | ${'k&a=b#c +/'} | ${'k&a=b#c +/'} | ${'k&a=b#c +/'} | ${'k&a=b#c +/'}
  `(
    'for $situation the offers go by the stored key, then the report by the session key',
    async ({ stored, session, offersFor, reportedWith }) => {
      // With nothing stored, the offers request falls back to the text "null".
      if (stored !== null) {
        fakeSecretStore.entries.set('@key', stored);
      }
      StateContainer.dispatch(updateUserData('1', session));

      await run(session);

      const [offers, report] = server.requests;
      expect([offers.method, offers.path, offers.query]).toEqual([
        'GET',
        '/api/offer',
        [['UserID', offersFor]],
      ]);
      expect(StateContainer.getState().offers.data).toEqual(OFFERS);
      // A missing session key means a single request, so the second element of the list is
      // undefined.
      if (reportedWith === null) {
        expect(report).toBeUndefined();
      } else {
        // The report travels as form parts, so the numeric degrees arrive as texts: 40.9901
        // becomes "40.9901".
        expect([report.method, report.path, report.parts]).toEqual([
          'POST',
          '/api/loc',
          [
            { name: 'Lat', value: '40.9901' },
            { name: 'Lon', value: '29.0292' },
            { name: 'UserID', value: reportedWith },
          ],
        ]);
      }
    },
  );

  // The position is written before the offers are asked for, so it stays; the failed request then
  // ends the run ahead of the report.
  test('a failed offers request leaves the offers as they were and sends no report', async () => {
    signIn('key-1');
    server.reply = request =>
      request.path === '/api/offer'
        ? { status: 500, body: { status: 500 } }
        : answer(request);

    await run('key-1');

    expect(paths()).toEqual(['/api/offer']);
    expect(StateContainer.getState().offers).toEqual({});
    expect(location().data).toEqual({
      address: 'Cevahir',
      coordination: DEVICE,
    });
  });

  test('a failed report is dropped without a message of its own', async () => {
    signIn('key-1');
    server.reply = request =>
      request.path === '/api/loc'
        ? { status: 400, body: 'bad' }
        : answer(request);

    // The report has a `catch` of its own, so a refusal with status 400 neither rejects the run
    // nor raises an alert.
    await expect(run('key-1')).resolves.toBeUndefined();
    expect(paths()).toEqual(['/api/offer', '/api/loc']);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('a run overtaken by a change of session', () => {
  beforeEach(grantEverything);

  test('a log-out while the offers are asked for: no offers written, no report with the old key', async () => {
    signIn('key-1');
    // Logging out inside the reply places the change after the request has left and before its
    // answer is read. The answer is then dropped, and the check ahead of the report fails as well.
    server.reply = request => {
      if (request.path === '/api/offer') {
        StateContainer.dispatch(clearUserData());
      }
      return answer(request);
    };

    await run('key-1');

    expect(paths()).toEqual(['/api/offer']);
    expect(StateContainer.getState().offers).toEqual({});
  });

  test("the older run's late position does not overwrite the newer run's", async () => {
    const LATE = { latitude: 39.9, longitude: 32.8 };
    let giveLatePosition: (coords: typeof LATE) => void = () => {};
    // Handed out in order of asking: the older run gets the promise held open, the newer one gets
    // `DEVICE` at once, and any further request would stay unanswered.
    const answers = [
      new Promise<typeof LATE>(resolve => (giveLatePosition = resolve)),
      Promise.resolve({ latitude: DEVICE.lat, longitude: DEVICE.lng }),
    ];
    fakeLocation.position = () => answers.shift() ?? noAnswer();
    signIn('key-1');

    const older = run('key-1');
    // Gives the older run a turn to pass its permission check and ask for the position; otherwise
    // the newer run could take the first, unresolved answer.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(platformCalls()).toEqual(['currentPosition']);
    // Changing the session key is what makes the older run stale; nothing cancels it.
    StateContainer.dispatch(clearUserData());
    await run('');
    // The older run resumes after the newer one has finished, finds another key in the session and
    // returns before writing.
    giveLatePosition(LATE);
    await older;

    expect(location().data).toEqual({
      address: 'Cevahir',
      coordination: DEVICE,
    });
    // One lookup, for the newer position, shows that the older run stopped before the geocoder as
    // well as before the slice.
    expect(
      fakeLocation.calls.filter(call => call.method === 'placesAt'),
    ).toEqual([{ method: 'placesAt', argument: DEVICE }]);
    // The single offers request belongs to the newer run, which has no key and so sends no report.
    expect(paths()).toEqual(['/api/offer']);
  });
});
