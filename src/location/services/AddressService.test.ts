/** @jest-environment ./jest.local-https-env.js */
import {
  advanceUntil,
  installFakeClock,
  track,
} from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { RESET_STATE } from '../../core/state/resetState';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { StateContainer } from '../../testing/appStore';
import type { AddressRecord } from '../types';
import { GET_ADDRESSED } from '../state/addressingReducer';
import { AddressService } from './AddressService';

/**
 * Tests set `server.reply` to choose the answer and read `server.requests` to see what was sent.
 */
const server = setUpRecordingServer();

// A key with characters that mean something in a query.
const KEY = 'k3y&UserID=other #1';
/**
 * The position is held as decimal texts, the form in which a stored address carries it.
 */
const home: AddressRecord = {
  id: 7,
  type: 'Home',
  addressContent: 'Halaskargazi Cd. 120, Şişli',
  floor: '3',
  addressDirection: 'Blue door',
  lat: '41.0605',
  lon: '28.9868',
};
/**
 * An address with neither directions nor position: the fields are empty texts, not absent ones.
 */
const office: AddressRecord = {
  ...home,
  id: 8,
  type: 'Office',
  addressDirection: '',
  lat: '',
  lon: '',
};

/**
 * A function, so that each call reads the slice as it stands then and not as it was when the file
 * loaded.
 */
const addresses = () => StateContainer.getState().Addressing;
const alertTexts = () => fakeAlerts.shown.map(alert => alert.message);
/**
 * The methods can be taken off the object because none of them uses `this`.
 */
const { get_address, insert_address, update_address, delete_address } =
  AddressService;

// The store is shared by the tests, so each starts from a reset. The key in the user data differs
// from `KEY`, which lets a test tell the `userkey` header from the `UserID` field.
beforeEach(() => {
  StateContainer.dispatch({ type: RESET_STATE });
  StateContainer.dispatch(updateUserData('1', 'header-key'));
  server.reply = () => ({ body: 'Ok' });
});

/** What the server sees of a request: where it went, how it was encoded, what it carried. */
const wireOf = (request: RecordedRequest) => ({
  method: request.method,
  path: request.path,
  query: request.query,
  contentType: request.headers['content-type']?.split(';')[0],
  userkey: request.headers.userkey,
  parts: request.parts,
  body: request.parts ? undefined : request.body,
});

/**
 * The expected counterpart of `wireOf` for a write. The empty query shows that the key travels in
 * the form alone, and `parts` is an array, so the order of the fields is compared too.
 */
const formPost = (path: string, parts: Array<[string, string]>) => ({
  method: 'POST',
  path: `/api/profile/${path}`,
  query: [],
  contentType: 'multipart/form-data',
  userkey: 'header-key',
  parts: parts.map(([name, value]) => ({ name, value })),
  body: undefined,
});

describe('on the wire', () => {
  // `KEY` proves the encoding: sent raw, its "&" would begin a second `UserID` pair and its "#"
  // would cut off the rest. A single pair holding the whole key can come only from an encoded one.
  test('the list is asked for with the key in the query, encoded, in mode "json" and without a body', async () => {
    server.reply = () => ({ body: [home] });

    await StateContainer.dispatch(get_address(KEY));

    expect(server.requests.map(wireOf)).toEqual([
      {
        method: 'GET',
        path: '/api/profile/GetAddresses',
        query: [['UserID', KEY]],
        contentType: 'application/json',
        userkey: 'header-key',
        parts: null,
        body: '',
      },
    ]);
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  // Each row gives a title, a function that makes the write, and the request expected from it.
  // Numbers arrive as text, so 41.0605 becomes "41.0605", and empty fields are sent as empty parts
  // instead of being dropped. The update names its text `NewAddress` where the insert uses
  // `Address`.
  test.each([
    [
      'an insert with a position',
      () =>
        insert_address(
          KEY,
          'Halaskargazi Cd. 120',
          'Home',
          '3',
          'Blue door',
          41.0605,
          28.9868,
        ),
      formPost('InsertAddresses', [
        ['UserID', KEY],
        ['Address', 'Halaskargazi Cd. 120'],
        ['Type', 'Home'],
        ['Floor', '3'],
        ['AddressDirection', 'Blue door'],
        ['Lat', '41.0605'],
        ['Lon', '28.9868'],
      ]),
    ],
    [
      'an insert without a position',
      () => insert_address(KEY, 'Rumeli Cd. 14', 'Office', '', '', '', ''),
      formPost('InsertAddresses', [
        ['UserID', KEY],
        ['Address', 'Rumeli Cd. 14'],
        ['Type', 'Office'],
        ['Floor', ''],
        ['AddressDirection', ''],
        ['Lat', ''],
        ['Lon', ''],
      ]),
    ],
    [
      'an update, with the position as the texts of a stored address',
      () =>
        update_address(
          KEY,
          7,
          'Halaskargazi Cd. 122',
          'Home',
          '4',
          '',
          '41.0605',
          '28.9868',
        ),
      formPost('UpdateAddresses', [
        ['UserID', KEY],
        ['AddressID', '7'],
        ['NewAddress', 'Halaskargazi Cd. 122'],
        ['Type', 'Home'],
        ['Floor', '4'],
        ['AddressDirection', ''],
        ['Lat', '41.0605'],
        ['Lon', '28.9868'],
      ]),
    ],
    [
      'a delete',
      () => delete_address(KEY, 7),
      formPost('DeleteAddress', [
        ['UserID', KEY],
        ['AddressID', '7'],
      ]),
    ],
  ])(
    '%s sends its fields in order as a form and completes with the answer, leaving the list',
    async (_write, write, request) => {
      // Fills the slice first, so that a write that touched the list would show in the last
      // assertion.
      StateContainer.dispatch({ type: GET_ADDRESSED, payload: [home] });

      const answer = await StateContainer.dispatch(write());

      // Comparing the whole array also proves that the write made exactly one request.
      expect(server.requests.map(wireOf)).toEqual([request]);
      // A write resolves with the response, status included, while `get_address` unwraps the body
      // and resolves with nothing.
      expect(answer).toMatchObject({ status: 200, data: 'Ok' });
      expect(addresses()).toEqual([home]);
    },
  );
});

describe('the list', () => {
  // The lists are chosen to tell replacing from merging: one reverses the order of the stored
  // addresses, the other must leave nothing behind.
  test.each([
    ['a list of two', [office, home]],
    ['an empty list', []],
  ])(
    '%s from the server replaces the whole slice as it came',
    async (_answer, list) => {
      StateContainer.dispatch({ type: GET_ADDRESSED, payload: [home, office] });
      server.reply = () => ({ body: list });

      // The thunk gives its caller no list; the result is read from the slice.
      await expect(
        StateContainer.dispatch(get_address(KEY)),
      ).resolves.toBeUndefined();

      expect(addresses()).toEqual(list);
    },
  );

  // The columns are the situation, the server's reply, the error expected and the alerts shown.
  // The 404 and the dropped connection alert the user; the unknown 500 and the wrong shapes fail
  // without an alert. One address without its id is enough to refuse the whole list.
  test.each<[string, Reply, unknown, string[]]>([
    [
      'an error answer',
      { status: 404, body: { status: 404 } },
      { status: 404 },
      ['404 Not found'],
    ],
    [
      'an answer of no known kind',
      { status: 500, body: '<html>down</html>', contentType: 'text/html' },
      expect.any(Error),
      [],
    ],
    [
      'no answer at all',
      'drop',
      expect.objectContaining({ isAxiosError: true }),
      ['Check your network connection'],
    ],
    ...(
      [
        ['null', null],
        ['the empty text', ''],
        ['a record', { id: 1, addressContent: 'x' }],
        ['an HTML page of status 200', '<!doctype html><p>Hello</p>'],
        ['an address without its id', [{ addressContent: 'x' }]],
      ] as const
    ).map(([body, answer]): [string, Reply, unknown, string[]] => [
      `an answer of ${body}`,
      {
        body: answer,
        contentType:
          typeof answer === 'string' && answer
            ? 'text/html'
            : 'application/json',
      },
      expect.objectContaining({ name: 'AnswerShapeError' }),
      [],
    ]),
  ])(
    'after %s the load fails and the slice keeps the last list',
    async (_situation, reply, failure, alerts) => {
      // A list must be there beforehand, or an emptied slice could not be told from an untouched
      // one.
      StateContainer.dispatch({ type: GET_ADDRESSED, payload: [home] });
      installFakeClock();
      server.reply = () => reply;

      // `track` lets the test go on while the request is pending; awaiting it directly would
      // stall, as the faked clock moves only when the test advances it.
      const load = track(StateContainer.dispatch(get_address(KEY)));
      await advanceUntil(() => load.settled);

      // `failure` may be a plain body or a matcher such as `expect.any(Error)`; `toEqual` accepts
      // both.
      expect(load.error).toEqual(failure);
      expect(addresses()).toEqual([home]);
      expect(alertTexts()).toEqual(alerts);
    },
  );
});

describe('a failed write', () => {
  // Shared by the tables below. The last one picks its rows by index, so the order insert, update,
  // delete must stay.
  const writes = [
    [
      'an insert',
      () => insert_address(KEY, 'Rumeli Cd. 14', 'Office', '', '', '', ''),
    ],
    [
      'an update',
      () => update_address(KEY, 7, 'Rumeli Cd. 14', 'Office', '', '', '', ''),
    ],
    ['a delete', () => delete_address(KEY, 7)],
  ] as const;

  // The rejection is the error body itself, not a response wrapped around it, so a caller can read
  // `message` directly.
  test.each(writes)(
    '%s refused by the server fails with its error body',
    async (_write, write) => {
      server.reply = () => ({
        status: 401,
        body: { status: 401, message: 'Not signed in' },
      });

      await expect(StateContainer.dispatch(write())).rejects.toEqual({
        status: 401,
        message: 'Not signed in',
      });
      expect(alertTexts()).toEqual(['Access denied']);
    },
  );

  // This is the `undefined` in the type of a write's answer: a promise that resolves does not by
  // itself mean that the server stored anything.
  test.each(writes)(
    '%s answered with an error of no known kind completes without a value',
    async (_write, write) => {
      server.reply = () => ({ status: 502, body: 'Bad gateway' });

      await expect(StateContainer.dispatch(write())).resolves.toBeUndefined();
      expect(alertTexts()).toEqual([]);
    },
  );

  // Three writes times three answers make nine cases. The write's name and the answer's name come
  // first in each tuple because the two `%s` of the title take them in that order.
  test.each(
    writes.flatMap(([write, call]) =>
      (
        [
          ['an HTML page', '<!doctype html>', 'text/html'],
          ['a record', { status: 'Ok' }, 'application/json'],
          ['null', null, 'application/json'],
        ] as const
      ).map(
        ([answer, body, contentType]) =>
          [write, answer, call, { body, contentType }] as const,
      ),
    ),
  )(
    '%s answered with %s fails as an answer of the wrong shape',
    async (_write, _answer, write, reply) => {
      server.reply = () => reply;

      // The status is not an error here, so it is the check of the body as text that fails the
      // write.
      await expect(StateContainer.dispatch(write())).rejects.toMatchObject({
        name: 'AnswerShapeError',
      });
      expect(alertTexts()).toEqual([]);
    },
  );

  // The counts follow the mode each write passes: "form-once" for the insert, "form" for the other
  // two. Repeating an update or a delete leads to the same end, whereas a repeated insert could
  // store the address twice.
  test.each([
    ['an insert', 1, writes[0][1]],
    ['an update', 3, writes[1][1]],
    ['a delete', 3, writes[2][1]],
  ])(
    '%s that gets no answer is sent %i time(s) in all: an insert may already be stored',
    async (_write, sends, write) => {
      installFakeClock();
      // The server stays silent, so the outcome depends on time-outs, which the faked clock passes
      // without real waiting.
      server.reply = () => 'hang';

      const outcome = track(StateContainer.dispatch(write()));
      await advanceUntil(() => outcome.settled);

      expect(server.requests).toHaveLength(sends);
      // One alert for the whole write, even when it was sent three times.
      expect(alertTexts()).toEqual(['Check your network connection']);
    },
  );
});
