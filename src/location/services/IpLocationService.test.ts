/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { AnswerShapeError } from '../../core/services/answerShape';
import { StateContainer } from '../../testing/appStore';
import { updateUserData } from '../../core/state/UserDataActions';
import { IpLocationService } from './IpLocationService';

const server = setUpRecordingServer();
// The service reads its origin and key from `config` at each call, so replacing them before a test
// is enough to redirect it.
beforeEach(() => {
  jest.replaceProperty(config, 'ipGeolocationOrigin', server.url);
  jest.replaceProperty(
    config,
    'ipGeolocationKey',
    '0123456789abcdef0123456789abcdef',
  );
});

test('asks the outside service with its key alone and none of the app headers', async () => {
  // Signs a user in first; without a session key in the store, a missing `userkey` header would
  // prove nothing.
  StateContainer.dispatch(updateUserData('1', 'session-key'));
  server.reply = () => ({
    body: { latitude: '41.0601', longitude: '28.9852' },
  });

  await IpLocationService();

  const [request] = server.requests;
  // The query is compared whole, so any parameter besides `apiKey` would fail the test.
  expect([request.method, request.path, request.query]).toEqual([
    'GET',
    '/ipgeo',
    [['apiKey', '0123456789abcdef0123456789abcdef']],
  ]);
  expect(request.headers).not.toHaveProperty('userkey');
  expect(request.headers).not.toHaveProperty('language');
  expect(request.headers).not.toHaveProperty('content-type');
});

// `parseFloat` reads the leading number and ignores what follows, so "41.0601 N" gives 41.0601.
// Numbers pass through text and come back the same, sign included.
test.each([
  ['decimal texts', '41.0601', '28.9852', 41.0601, 28.9852],
  ['texts with a tail', '41.0601 N', '28.9852°', 41.0601, 28.9852],
  ['numbers', 40.5, -3.25, 40.5, -3.25],
])(
  'coordinates as %s are read as numbers; the other members pass through',
  async (_form, latitude, longitude, lat, lng) => {
    server.reply = () => ({
      body: { ip: '85.1.2.3', city: 'Şişli', latitude, longitude },
    });

    await expect(IpLocationService()).resolves.toEqual({
      ip: '85.1.2.3',
      city: 'Şişli',
      latitude: lat,
      longitude: lng,
    });
  },
);

// The cases stop at different checks. "n/a" becomes NaN and "Infinity" stays infinite, so neither
// is finite; 141.06 exceeds 90, and -208.98 is below -180. The coordinate in a list must be
// refused by type before the conversion, since `String([41.06])` is "41.06" and would otherwise
// read as a good number.
test.each([
  ['a latitude that is no number', { latitude: 'n/a', longitude: '28.98' }],
  ['a missing longitude', { latitude: '41.06' }],
  ['an infinite latitude', { latitude: 'Infinity', longitude: '28.98' }],
  ['a body that is no record', 'Istanbul'],
  ['a list of positions', [{ latitude: 41.06, longitude: 28.98 }]],
  ['a latitude off the globe', { latitude: 141.06, longitude: 28.98 }],
  ['a longitude off the globe', { latitude: '41.06', longitude: '-208.98' }],
  ['a coordinate in a list', { latitude: [41.06], longitude: 28.98 }],
])(
  'an answer with %s fails the call as a wrong shape',
  async (_situation, body) => {
    server.reply = () => ({ body });

    // Passing the class checks the kind of error, so a failure of another sort would not satisfy
    // the test.
    await expect(IpLocationService()).rejects.toThrow(AnswerShapeError);
  },
);
