/** @jest-environment ./jest.local-https-env.js */
import type { AxiosError } from 'axios';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeFiles } from '../../platform/testing/fakeFiles';
import { StateContainer } from '../../testing/appStore';
import { updateUserData } from '../state/UserDataActions';
import {
  loadTranslations,
  setCurrentLocale,
} from '../translation/Localization';
import { ApiClient, type ApiRequestMode } from './ApiClient';
import { setApiLanguageHeader, setApiUserKeyHeader } from './ApiHeaderSetters';
import {
  advanceFor,
  advanceUntil,
  installFakeClock,
  track,
} from './testing/fakeClock';
import {
  RecordingServer,
  type RecordedRequest,
} from './testing/recordingServer';
import { setUpRecordingServer } from './testing/testServers';

/**
 * The tests share this server: each sets server.reply as needed, sends through ApiClient and reads
 * server.requests. The exact request counts below hold only if that list is empty when a test
 * starts.
 */
const server = setUpRecordingServer();

/**
 * A function, because the list grows with each send. With no request recorded it gives undefined,
 * and the assertion that follows fails.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
/**
 * A header that was not sent becomes undefined here, which toEqual treats like a missing member.
 * That is why a request with none of the three can be compared with {}.
 */
const clientHeaders = ({ headers }: RecordedRequest) => ({
  userkey: headers.userkey,
  language: headers.language,
  'x-extra': headers['x-extra'],
});

describe('what goes on the wire', () => {
  // The key goes into the store and not into the default headers, so these cases see the key that
  // is used while no default is set.
  beforeEach(() => {
    setApiLanguageHeader('tr');
    StateContainer.dispatch(updateUserData('7', 'store-key'));
  });

  test('a post with no data in mode "json" sends no body but the JSON, key and language headers', async () => {
    // Neither data nor a mode is passed, so this also covers the defaults: JSON is accepted, and
    // the relative path arrives under /api.
    await ApiClient.post('/auth/chk1');

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/auth/chk1',
      body: '',
      headers: {
        accept: 'application/json',
        userkey: 'store-key',
        language: 'tr',
      },
    });
  });

  test('a record in mode "json" travels as JSON text, with the call headers laid over the rest', async () => {
    await ApiClient.post(
      '/auth/login1',
      { MobileNumber: '905551112233', Password: 'pw' },
      'json',
      { language: 'fa', 'x-extra': 'yes' },
    );

    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/json');
    // The language was set to "tr" before the test; "fa" arrives because the headers of the call
    // win over the client's own.
    expect(request.headers).toMatchObject({ language: 'fa', 'x-extra': 'yes' });
    // The body is parsed before comparing, so the spacing and member order of the JSON text do not
    // matter.
    expect(JSON.parse(request.body)).toEqual({
      MobileNumber: '905551112233',
      Password: 'pw',
    });
  });

  // Mode "param" merges the client's headers with those of the call, while "param-none" drops
  // both: even the x-extra passed with the call must not arrive.
  test.each<[ApiRequestMode, Record<string, string | undefined>]>([
    ['param', { userkey: 'store-key', language: 'tr', 'x-extra': 'yes' }],
    [
      'param-none',
      { userkey: undefined, language: undefined, 'x-extra': undefined },
    ],
  ])(
    'mode "%s" sends the members as query parameters after the path\'s own, and no body',
    async (mode, headers) => {
      // Unescaped, the "&" and "=" in UserID would split it into two parameters and the "#" would
      // cut off the rest as a fragment. The pairs are compared as an ordered list, so Page from
      // the path has to come first, and the number 3 arrives as the text "3".
      await ApiClient.get(
        '/profile?Page=1',
        { UserID: 'a&b=c #d', Count: 3 },
        mode,
        { 'x-extra': 'yes' },
      );

      const request = lastRequest();
      expect(request.path).toBe('/api/profile');
      expect(request.query).toEqual([
        ['Page', '1'],
        ['UserID', 'a&b=c #d'],
        ['Count', '3'],
      ]);
      expect(request.body).toBe('');
      expect(clientHeaders(request)).toEqual(headers);
    },
  );

  test('a full "https:" address is used unchanged and still carries the key and language', async () => {
    await ApiClient.get(`${server.url}/elsewhere/cat`);

    expect(lastRequest()).toMatchObject({
      path: '/elsewhere/cat',
      headers: { userkey: 'store-key', language: 'tr' },
    });
  });

  test('mode "form" sends members in order, a list as parts named with "[]", a file record as a file part', async () => {
    // The file part takes its bytes from this entry through the uri, so the uri in the record
    // below must match it exactly.
    fakeFiles.contents.set('file:///pics/cat.jpg', 'JPEG BYTES');

    await ApiClient.post(
      '/announce',
      {
        Title: 'Hello',
        Keywords: ['one', 'two', 'three'],
        ImageContent: {
          uri: 'file:///pics/cat.jpg',
          type: 'image/jpeg',
          name: 'cat.jpg',
          size: 10,
        },
        Distance: 5,
      },
      'form',
    );

    const request = lastRequest();
    // The boundary has to be in the header, since a receiver needs it to split the body into
    // parts.
    expect(request.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(request.headers.userkey).toBe('store-key');
    // The order counts: the list of three keywords becomes three parts in its own place, between
    // Title and the file, and the number 5 becomes text. The size member of the file record does
    // not show up in its part.
    expect(request.parts).toEqual([
      { name: 'Title', value: 'Hello' },
      { name: 'Keywords[]', value: 'one' },
      { name: 'Keywords[]', value: 'two' },
      { name: 'Keywords[]', value: 'three' },
      {
        name: 'ImageContent',
        value: 'JPEG BYTES',
        fileName: 'cat.jpg',
        type: 'image/jpeg',
      },
      { name: 'Distance', value: '5' },
    ]);
  });

  test('mode "none" sends a record as a multipart form without any of the client\'s headers', async () => {
    // The x-extra header is passed only to show that this mode drops the headers of the call as
    // well as the key and language.
    await ApiClient.post(`${server.url}/outside`, { q: 'x' }, 'none', {
      'x-extra': 'yes',
    });

    const request = lastRequest();
    expect(request.parts).toEqual([{ name: 'q', value: 'x' }]);
    expect(clientHeaders(request)).toEqual({});
  });
});

describe('the session key header', () => {
  test("carries the store's key until one is set as a default header, which then wins", async () => {
    StateContainer.dispatch(updateUserData('7', 'store-key'));
    // This send has to come before the default is set. The store is not changed between the two
    // sends, so the second key can only come from the default header.
    await ApiClient.get('/offer');
    setApiUserKeyHeader('new-key');
    await ApiClient.get('/offer');

    expect(server.requests.map(request => request.headers.userkey)).toEqual([
      'store-key',
      'new-key',
    ]);
  });

  test('is empty after the default was set to the empty text, though the store still holds a key', async () => {
    StateContainer.dispatch(updateUserData('7', 'store-key'));
    ApiClient.setDefaultApiHeaders(ApiClient.AUTHORIZATION_HEADER, '');

    await ApiClient.get('/offer');

    expect(lastRequest().headers.userkey).toBe('');
  });
});

describe('answers', () => {
  test.each([
    [
      'a JSON body is parsed',
      'application/json',
      '{"status":true}',
      { status: true },
    ],
    ['a bare text stays text', 'text/plain', 'a1b2', 'a1b2'],
    ['a text of digits keeps its leading zero', 'text/plain', '0123', '0123'],
    ['a JSON number is a number', 'application/json', '1234', 1234],
  ])('%s', async (_situation, contentType, body, data) => {
    // The content type decides how digits come back: 0123 as plain text keeps its zero, while 1234
    // as JSON becomes a number.
    server.reply = () => ({ body, contentType });

    const response = await ApiClient.get('/x');

    expect(response).toMatchObject({ status: 200, data });
  });
});

describe('error answers', () => {
  // The status in the body picks the alert, not the HTTP status: HTTP 500 with a body status of
  // 400 shows the 404 text. The body status may also be text, as "422" shows.
  test.each([
    [401, { status: 401 }, 'Access denied'],
    [403, { status: 403, message: 'no' }, 'Access denied'],
    [404, { status: 404 }, '404 Not found'],
    [422, { status: '422' }, '404 Not found'],
    [500, { status: 400 }, '404 Not found'],
    [503, { status: 503 }, '500 Server error'],
  ])(
    'HTTP %s with the body %j shows "%s" once and fails with the body unchanged',
    async (httpStatus, body, alertText) => {
      server.reply = () => ({ status: httpStatus, body });

      // The call rejects with the parsed body itself and not with an Axios error, so a caller
      // finds status and message directly on what it catches.
      await expect(ApiClient.post('/x', { a: 1 })).rejects.toEqual(body);

      expect(fakeAlerts.shown).toEqual([{ title: '', message: alertText }]);
      // An error answer is still an answer, so nothing is sent again, unlike the sends below that
      // get none.
      expect(server.requests).toHaveLength(1);
    },
  );

  test.each([
    ['an HTML page', 404, '<html>Not here</html>', 'text/html'],
    ['a record without status', 500, { message: 'x' }, undefined],
    ['a status outside 400 to 599', 502, { status: 200 }, undefined],
    ['an empty body', 500, '', 'text/plain'],
  ])(
    'an error answer with %s shows nothing and completes without a value',
    async (_situation, status, body, contentType) => {
      server.reply = () => ({ status, body, contentType });

      // Without a body status from 400 to 599 the call does not reject even though HTTP reported
      // an error. Callers therefore have to expect undefined in place of a response.
      await expect(ApiClient.get('/x')).resolves.toBeUndefined();

      expect(fakeAlerts.shown).toEqual([]);
      expect(server.requests).toHaveLength(1);
    },
  );

  test.each([
    ['tr', 403, 'Erişim reddedildi'],
    ['tr', 404, '404 Sayfa Bulunamadı'],
    ['fa', 500, 'خطای سرور 500'],
    ['fa', 401, 'دسترسی ممنوع است'],
  ])(
    'in language "%s" a body status %s shows "%s"',
    async (locale, status, alertText) => {
      // The texts are awaited before the locale is switched and the request sent, so the alert
      // finds its translation loaded.
      await loadTranslations(locale);
      setCurrentLocale(locale);
      server.reply = () => ({ status, body: { status } });

      await expect(ApiClient.get('/x')).rejects.toEqual({ status });

      expect(fakeAlerts.shown).toEqual([{ title: '', message: alertText }]);
    },
  );
});

describe('sends that get no answer', () => {
  // With the fake clock the timeouts are stepped through by advanceUntil and advanceFor instead of
  // being waited out in real time.
  beforeEach(installFakeClock);

  test('three unanswered sends take 36 seconds and end in one network alert and the transport failure', async () => {
    server.reply = () => 'hang';

    // The call is tracked and not awaited: awaiting it here would block the test before anything
    // moves the clock.
    const outcome = track(ApiClient.get('/offer'));
    await advanceUntil(() => outcome.settled);

    expect(server.requests).toHaveLength(3);
    // The bounds in this group fit sends that time out after 10 seconds with 3 seconds between
    // them: 10 + 3 + 10 + 3 + 10 = 36. The upper bound leaves half a second of slack.
    expect(outcome.elapsedMs).toBeGreaterThanOrEqual(36_000);
    expect(outcome.elapsedMs).toBeLessThan(36_500);
    expect(outcome.error).toMatchObject({ isAxiosError: true });
    // A missing response tells a transport failure from an error answer, which rejects with the
    // body instead.
    expect((outcome.error as AxiosError).response).toBeUndefined();
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'Check your network connection' },
    ]);
  });

  test.each([
    ['a success completes with it', { body: { ok: 1 } }, []],
    [
      'an error answer fails with its alert',
      { status: 404, body: { status: 404 } },
      ['404 Not found'],
    ],
  ])(
    'an answer on the second send ends the call: %s',
    async (_situation, secondReply, alerts) => {
      // A request is already in the list when its reply is chosen, so a length of 1 means the
      // first send, which hangs, and the next one gets the real reply.
      server.reply = () =>
        server.requests.length === 1 ? 'hang' : secondReply;

      const outcome = track(ApiClient.get('/offer'));
      await advanceUntil(() => outcome.settled);
      // Far more time than the gap between two sends, so a stray third send or a late alert would
      // show up in the checks below.
      await advanceFor(30_000);

      expect(server.requests).toHaveLength(2);
      expect(outcome.elapsedMs).toBeGreaterThanOrEqual(13_000);
      // A success leaves its response in outcome.value; a failure leaves no value there, so the
      // comparison falls through to the error, which is the body.
      expect(outcome.value?.data ?? outcome.error).toEqual(secondReply.body);
      expect(fakeAlerts.shown.map(alert => alert.message)).toEqual(alerts);
    },
  );

  test('a resend carries the session key current at its time', async () => {
    server.reply = () => (server.requests.length === 1 ? 'hang' : {});

    const outcome = track(ApiClient.get('/offer'));
    // The first send must have reached the server before the key changes, or both requests would
    // carry the new key.
    await server.waitForRequests(1);
    setApiUserKeyHeader('key-of-the-resend');
    await advanceUntil(() => outcome.settled);

    expect(server.requests.map(request => request.headers.userkey)).toEqual([
      '',
      'key-of-the-resend',
    ]);
  });

  test('a "once" request that timed out is not sent again and fails with the network alert', async () => {
    server.reply = () => 'hang';

    const outcome = track(
      ApiClient.post('/Order/SetOrder', { a: 1 }, 'json-once'),
    );
    await advanceUntil(() => outcome.settled);
    await advanceFor(30_000);

    expect(server.requests).toHaveLength(1);
    // One timeout of about 10 seconds and no pause after it: the call fails at once instead of
    // waiting for a resend.
    expect(outcome.elapsedMs).toBeLessThan(10_500);
    expect(outcome.error).toMatchObject({ isAxiosError: true });
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'Check your network connection' },
    ]);
  });

  // The plain "json" row is the contrast: the same cut connection leads to three sends there, so
  // the single send of the other rows comes from their mode.
  test.each<[ApiRequestMode, number]>([
    ['json-once', 1],
    ['form-once', 1],
    ['json', 3],
  ])(
    'in mode "%s" a connection cut after the request went out gives %i send(s), then the network alert',
    async (mode, sends) => {
      // Unlike "hang", this ends the connection without waiting for a timeout. The server has
      // already recorded the request, so a resend could carry out the same order twice.
      server.reply = () => 'drop';

      const outcome = track(ApiClient.post('/Order/SetOrder', { a: 1 }, mode));
      await advanceUntil(() => outcome.settled);
      await advanceFor(30_000);

      expect(server.requests).toHaveLength(sends);
      expect(outcome.error).toMatchObject({ isAxiosError: true });
      expect(fakeAlerts.shown).toEqual([
        { title: '', message: 'Check your network connection' },
      ]);
    },
  );

  test.each([
    ['no answer to three sends', () => 'hang' as const, { isAxiosError: true }],
    [
      'an error answer',
      () => ({ status: 500, body: { status: 500 } }),
      { status: 500 },
    ],
  ])(
    'a "quiet" request fails after %s the same way, with no alert',
    async (_situation, reply, failure) => {
      server.reply = reply;

      const outcome = track(ApiClient.post('/x', { a: 1 }, 'json-quiet'));
      await advanceUntil(() => outcome.settled);

      expect(outcome.error).toMatchObject(failure);
      // Makes sure the failure came after a real send. The exact number differs by row, since
      // silence is retried and an error answer is not.
      expect(server.requests.length).toBeGreaterThan(0);
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  // On a phone a connection cut before the request went out looks the same as one cut after.
  test('a "once" request whose connection was cut before it went out is not sent again either', async () => {
    // A server of its own, so the client has no open connection to it yet.
    const fresh = new RecordingServer();
    await fresh.start();
    // The relative path is joined to BASE_URL when the call is made, so replacing it here sends
    // the request to the new server.
    jest.replaceProperty(ApiClient, 'BASE_URL', `${fresh.url}/api`);
    // Has to be set before the post, so that the client's first connection is the one that gets
    // cut.
    fresh.cutNextConnections(1);

    const outcome = track(ApiClient.post('/reg/SignUp', { a: 1 }, 'json-once'));
    try {
      await advanceUntil(() => outcome.settled);
      await advanceFor(30_000);
    } finally {
      // Closed even when waiting or a step before it throws, so that the server does not stay open
      // after the test.
      await fresh.close();
    }

    // An empty request list alone would also fit a client that never connected. One cut connection
    // proves that it tried, and that it tried only once.
    expect(fresh.cutConnections).toBe(1);
    expect(fresh.requests).toEqual([]);
    expect(outcome.error).toMatchObject({ isAxiosError: true });
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'Check your network connection' },
    ]);
  });
});

test('the progress function sees growing byte counts uploading, with the size of the form, and then downloading', async () => {
  // A megabyte each way is large enough to travel in several chunks, which the check for more than
  // one report per direction depends on.
  const megabyte = 'x'.repeat(1024 * 1024);
  fakeFiles.contents.set('file:///big.bin', megabyte);
  server.reply = () => ({ body: megabyte, contentType: 'text/plain' });
  const reports: Array<[number, number | undefined, string]> = [];

  await ApiClient.post(
    '/profile/img',
    {
      files: {
        uri: 'file:///big.bin',
        type: 'application/octet-stream',
        name: 'big.bin',
      },
    },
    'form',
    undefined,
    (bytes, total, direction) => reports.push([bytes, total, direction]),
  );

  const upload = reports.filter(([, , direction]) => direction === 'upload');
  const download = reports.filter(
    ([, , direction]) => direction === 'download',
  );
  // Putting the two filtered lists back together gives the original order only if every upload
  // report came before the first download report.
  expect(reports).toEqual([...upload, ...download]);
  for (const phase of [upload, download]) {
    const counts = phase.map(([bytes]) => bytes);
    expect(counts.length).toBeGreaterThan(1);
    // The comparison function is needed because sort orders numbers as text by default. Equal
    // neighbouring counts pass, but a falling count does not.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // At least, not exactly: the uploaded form also holds boundaries and part headers, so its
    // count ends above the size of the file.
    expect(counts[counts.length - 1]).toBeGreaterThanOrEqual(megabyte.length);
  }
  // the form's size is known while it goes out
  const [sent, size] = upload[upload.length - 1];
  // In the last upload report everything has gone out, so the count equals the total; an unknown
  // total would be undefined and fail here.
  expect(size).toBe(sent);
});
