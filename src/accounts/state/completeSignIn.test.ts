/** @jest-environment ./jest.local-https-env.js */
import { waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../core/api/ApiClient';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { ApiServices } from '../../core/services/ApiServices';
import { sessionStorage } from '../../core/session/sessionStorage';
import { RESET_STATE } from '../../core/state/resetState';
import {
  fakeKeyValueStorage,
  fakeSecureStore,
} from '../../platform/testing/fakeStorage';
import { StateContainer } from '../../testing/appStore';
import { completeSignIn, type SignInNavigation } from './completeSignIn';

/**
 * One server serves the whole file, and its reply is set afresh before each test. Requests to it
 * are logged by the reply function itself, so a test that replaces the reply also stops the
 * logging of requests.
 */
const server = setUpRecordingServer();

const NEW_KEY = 'new-key';
/**
 * The shared log that requests, store writes, record changes and navigation actions all append to.
 * One list for all of them lets a single comparison check their order across these parts.
 */
const events: string[] = [];

/** The navigation of a screen `index` steps above the first of its stack, logging what it is told. */
const navigationAt = (index: number): SignInNavigation => ({
  // The index is 0 on the first screen of the stack, where closeSignInScreens sends no popToTop.
  getState: () => ({ index }),
  dispatch: action => events.push(`sign-in stack ${action.type}`),
  getParent: () => ({
    dispatch: action => events.push(`root stack ${action.type}`),
  }),
});

/** Logs each request; answers user id 7 (or `userIdReply`) and one unseen notification. */
const answerWith =
  (userIdReply: Reply = { body: 7 }) =>
  (request: RecordedRequest) => {
    // The key header is part of the line, so the log shows that the request for the user id
    // already carries the new key.
    events.push(
      `${request.method} ${request.path} userkey=${request.headers.userkey}`,
    );
    // The id comes back as the number 7, while the tests expect the text '7' in the store and in
    // the session record.
    return request.path.endsWith('/profile/GetUserID')
      ? userIdReply
      : { body: [{ id: 901 }] };
  };

/** Logs each write of the stores, and then writes as the store would. */
function logStoreWrites() {
  // The real methods are taken before the spies replace them; looked up inside the mocks, they
  // would be the mocks themselves and recurse without end.
  const { setSecret } = fakeSecureStore;
  const { setItem } = fakeKeyValueStorage;
  jest.spyOn(fakeSecureStore, 'setSecret').mockImplementation((name, value) => {
    events.push(`secure store ${name}=${value}`);
    return setSecret(name, value);
  });
  jest
    .spyOn(fakeKeyValueStorage, 'setItem')
    .mockImplementation((name, value) => {
      events.push(`device store ${name}=${value}`);
      return setItem(name, value);
    });
}

/**
 * A function rather than a value, so that each call reads the current state and not the one before
 * a dispatch.
 */
const sessionRecord = () => StateContainer.getState().userDataV2;

beforeEach(() => {
  // Emptied in place, because the helpers above hold this very array.
  events.length = 0;
  StateContainer.dispatch({ type: RESET_STATE });
  server.reply = answerWith();
});

/**
 * Set only by a test that logs the session record; the optional call after each test does nothing
 * until then.
 */
let unsubscribe: (() => void) | undefined;
afterEach(() => unsubscribe?.());

/** Logs each change of the session record. */
function logSessionRecord() {
  // The store calls its listeners after a dispatch whether or not the record changed. A line is
  // therefore added only when a key is set and the line differs from the last event.
  unsubscribe = StateContainer.subscribe(() => {
    const { userId, userKey } = sessionRecord();
    const line = `session record ${userId} ${userKey}`;
    if (userKey && events.at(-1) !== line) {
      events.push(line);
    }
  });
}

test('a log-in names the new user, learns its id, stores key then id, fills the session record and closes the sign-in stack', async () => {
  logStoreWrites();
  logSessionRecord();

  await StateContainer.dispatch(
    completeSignIn(NEW_KEY, { loadUnseenNotifications: true }, navigationAt(2)),
  );
  // The thunk resolves without waiting for the notifications, so the log is complete only once the
  // second request has arrived.
  await server.waitForRequests(2);

  expect(events).toEqual([
    'POST /api/profile/GetUserID userkey=new-key',
    'secure store @key=new-key',
    'device store @userId=7',
    'session record 7 new-key',
    'sign-in stack POP_TO_TOP',
    'root stack POP',
    // the notifications are not waited for: they land after the stack has closed
    'POST /api/NotificationCenters/GetUnseenSpecificUser userkey=new-key',
  ]);
  expect(server.requests[0].body).toBe('');
  expect(await sessionStorage.read()).toEqual({ key: NEW_KEY, userId: '7' });
  expect(sessionRecord()).toEqual({
    userId: '7',
    userKey: NEW_KEY,
    isLoggedIn: true,
  });
  // Arrival of the request does not mean its answer is in the store yet, hence the polling.
  await waitFor(() =>
    expect(StateContainer.getState().notifySeen).toEqual([901]),
  );
});

test('a code verification loads no notifications, and a stack of one screen is closed by its parent alone', async () => {
  // The spy still calls through to the real client. It records the path as the caller passed it,
  // without the /api prefix the server sees.
  const post = jest.spyOn(ApiClient, 'post');

  await StateContainer.dispatch(
    completeSignIn(
      NEW_KEY,
      { loadUnseenNotifications: false },
      navigationAt(0),
    ),
  );

  expect(post.mock.calls.map(([path]) => path)).toEqual(['/profile/GetUserID']);
  // No store writes appear because this test does not call logStoreWrites. With index 0 the
  // sign-in stack gets no action: only the parent's pop is logged.
  expect(events).toEqual([
    'POST /api/profile/GetUserID userkey=new-key',
    'root stack POP',
  ]);
});

describe('a failed step leaves the header, the stored pair and the session record as they were', () => {
  /** What the userkey header of the next request is. */
  async function nextRequestsKey(): Promise<unknown> {
    // The count before the probe is also the index at which the probe's own request will be
    // recorded.
    const before = server.requests.length;
    // Replaces a failing reply that the case may have installed, so that the probe itself gets an
    // answer.
    server.reply = () => ({ body: { status: true } });
    await ApiServices.auth.checkToken('probe');
    return server.requests[before].headers.userkey;
  }

  test.each<[string, () => void]>([
    [
      'the user-id request answers with an error',
      () => {
        server.reply = answerWith({ status: 500, body: { status: 500 } });
      },
    ],
    [
      'the user-id answer holds nothing',
      () => {
        server.reply = answerWith({ body: null });
      },
    ],
    [
      'the user-id answer is the empty text',
      () => {
        server.reply = answerWith({ body: '' });
      },
    ],
    [
      'the key cannot be stored',
      () => {
        jest
          .spyOn(fakeSecureStore, 'setSecret')
          .mockRejectedValueOnce(new Error('keychain locked'));
      },
    ],
    [
      'the user id cannot be stored',
      () => {
        // The key is written before the id, so the new key is already stored when this write
        // fails. The old one has to be put back for the pair to read as before.
        jest
          .spyOn(fakeKeyValueStorage, 'setItem')
          .mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])(
    'when %s, after a stored key was refused at launch',
    async (_situation, fail) => {
      // What the launch leaves after the server refused the stored key of user 3.
      await sessionStorage.write('old-key', '3');
      // The header is set by hand, since the reset store holds no key that could supply it.
      ApiServices.setHeaders.authentication('old-key');
      // Runs after the old pair is written: a rejection armed for one call would otherwise hit
      // that write instead of the one in completeSignIn.
      fail();

      // The steps fail with different kinds of value, so the cases ask only that the thunk
      // rejects.
      await expect(
        StateContainer.dispatch(
          completeSignIn(
            NEW_KEY,
            { loadUnseenNotifications: true },
            navigationAt(1),
          ),
        ),
      ).rejects.toBeDefined();

      expect(await sessionStorage.read()).toEqual({
        key: 'old-key',
        userId: '3',
      });
      expect(sessionRecord().isLoggedIn).toBe(false);
      // The word "stack" occurs in the lines of both navigations, so this shows that neither was
      // told to close anything.
      expect(events.filter(event => event.includes('stack'))).toEqual([]);
      // Comes last because the probe replaces the server's reply and sends a request of its own.
      expect(await nextRequestsKey()).toBe('old-key');
    },
  );

  test('on a fresh device nothing is stored and requests go back to the session record’s empty key', async () => {
    jest
      .spyOn(fakeKeyValueStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));

    await expect(
      StateContainer.dispatch(
        completeSignIn(
          NEW_KEY,
          { loadUnseenNotifications: false },
          navigationAt(1),
        ),
      ),
    ).rejects.toThrow('disk full');

    expect(await sessionStorage.read()).toEqual({ key: null, userId: null });
    // Checked before the probe: the header set for the attempt must be gone altogether, not left
    // behind as an empty text.
    expect(ApiClient.headers).not.toHaveProperty('userkey');
    expect(await nextRequestsKey()).toBe('');
  });
});
