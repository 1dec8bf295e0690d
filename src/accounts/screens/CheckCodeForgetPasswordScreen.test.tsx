/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../core/api/ApiClient';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from '../../platform/testing/fakeStorage';
import { renderAuthStack, toastMessages } from '../testing/renderAuthStack';

/**
 * A test may swap `reply` halfway through; the recorded requests are what the assertions read
 * back.
 */
const server = setUpRecordingServer();

/**
 * What the phone screen builds from its starting country and the typed text: "90" followed by
 * "5441112233".
 */
const NUMBER = '905441112233';
const RESET_KEY = 'reset-key-3';
/** An error answer of no kind the client knows: it completes with nothing. */
const HTML_ERROR: Reply = {
  status: 502,
  body: '<html>bad gateway</html>',
  contentType: 'text/html',
};

/** Texts the code 1234 to the one known number; the right code answers with the key. */
function resetServer(request: RecordedRequest): Reply {
  // A request without a body is read as an empty object, so the comparisons below fail normally
  // instead of the parser throwing.
  const body = request.body ? JSON.parse(request.body) : {};
  switch (request.path) {
    case '/api/auth/ForgotPassword':
      return body.MobileNumber === NUMBER
        ? { body: { status: true } }
        : { status: 404, body: { status: 404 } };
    case '/api/auth/CheckCode':
      return body.Code === '1234'
        ? { body: RESET_KEY, contentType: 'text/plain' }
        : { status: 401, body: { status: 401 } };
    case '/api/profile/ChangePassword':
      return { body: { status: true } };
    default:
      // Answers the user id request that follows a password change; the number 3 ends up as the
      // text "3" in the store.
      return { body: 3 };
  }
}

beforeEach(() => {
  server.reply = resetServer;
  // The headers belong to the class and outlive a test, so a session started by one test would
  // otherwise still be signed in during the next.
  delete ApiClient.headers[ApiClient.AUTHORIZATION_HEADER];
});

const paths = () =>
  server.requests.map(request => request.path.replace('/api', ''));
const keysSent = () => server.requests.map(request => request.headers.userkey);
/**
 * Places count from 0 and labels from 1, so `box(0)` is the field labelled "PIN 1".
 */
const box = (place: number) => screen.getByLabelText(`PIN ${place + 1}`);
const shownCode = () =>
  [0, 1, 2, 3].map(place => box(place).props.value).join('');
/**
 * Sends one change per box, as a user would. With four digits only the last change completes the
 * code, and that change alone starts the check.
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, place) => fireEvent.changeText(box(place), digit));
/**
 * Title and message are joined by a bar, so an entry that starts with the bar, such as "|Access
 * denied", has an empty title.
 */
const alerts = () =>
  fakeAlerts.shown.map(({ title, message }) => `${title}|${message}`);

/** The login screen with the reset over it, on the code screen for the known number. */
async function openCodeScreen() {
  const view = renderAuthStack([
    { name: 'Welcome' },
    { name: 'Login' },
    {
      name: 'ForgetPassword',
      params: {
        screen: 'CheckCodeForgetPassword',
        params: { MobileNumber: NUMBER },
      },
    },
  ]);
  await screen.findByText('Please enter your PIN code');
  return view;
}

describe('the phone screen', () => {
  async function openPhoneScreen() {
    const view = renderAuthStack([
      { name: 'Welcome' },
      { name: 'Login' },
      { name: 'ForgetPassword' },
    ]);
    await screen.findByText('Please Enter Your Mobile Number');
    return view;
  }

  test('sends the calling code and the typed number, and opens the code screen', async () => {
    await openPhoneScreen();

    // The country is left at its default, which supplies the leading 90.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '5441112233');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await screen.findByText('Please enter your PIN code');
    expect(server.requests.map(request => JSON.parse(request.body))).toEqual([
      { MobileNumber: NUMBER },
    ]);
  });

  // Each row gives the reply, then the alerts, then the toasts it must lead to. The two lists are
  // compared apart, so a message that moves from a toast to an alert fails the test.
  test.each<[string, Reply, string[], string[]]>([
    [
      '404',
      { status: 404, body: { status: 404 } },
      ['|404 Not found'],
      ['Wrong Mobile Number'],
    ],
    [
      '500',
      { status: 500, body: { status: 500 } },
      ['|500 Server error'],
      ['You Must Provide a Number'],
    ],
    [
      '403',
      { status: 403, body: { status: 403 } },
      ['|Access denied', 'An unexpected error has occured.|403'],
      [],
    ],
    ['an error of no known kind', HTML_ERROR, [], []],
  ])(
    'a failure of %s shows its messages and stays, the empty field sending the calling code',
    async (_status, reply, shownAlerts, toasts) => {
      server.reply = () => reply;
      await openPhoneScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      // The button is enabled again only once the action has ended, so the checks below see the
      // state after the failure.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled(),
      );
      // Nothing was typed, so the number is "90" with an empty text after it.
      expect(JSON.parse(server.requests[0].body)).toEqual({
        MobileNumber: '90',
      });
      await waitFor(() =>
        expect([alerts(), toastMessages()]).toEqual([shownAlerts, toasts]),
      );
      expect(screen.queryByText('Please enter your PIN code')).toBeNull();
    },
  );
});

describe('the code check', () => {
  test('a typed code is checked once; the key opens the password fields but stays out of the shared header', async () => {
    await openCodeScreen();

    typeCode('1234');

    await screen.findByLabelText('New Password');
    expect(screen.getByLabelText('Retype Password')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The boxes stay locked after the check has ended, because an accepted code can no longer be
    // edited.
    expect(box(0)).toBeDisabled();
    // Four changes were made but only one request went out: the first three left the code
    // incomplete.
    expect(paths()).toEqual(['/auth/CheckCode']);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      MobileNumber: NUMBER,
      Code: '1234',
    });
    // The key waits in the hook's state until a password is saved; in this header it would count
    // as a session for later requests.
    expect(ApiClient.headers[ApiClient.AUTHORIZATION_HEADER]).toBeUndefined();
  });

  test.each<[string, Reply, string[], string[]]>([
    [
      '401',
      { status: 401, body: { status: 401 } },
      ['|Access denied'],
      ['You entered a wrong verification code'],
    ],
    [
      '400',
      { status: 400, body: { status: 400 } },
      ['|404 Not found', '400|Un Expected Error'],
      [],
    ],
    [
      'an error of no known kind',
      HTML_ERROR,
      [],
      ['Communication error, please try again later'],
    ],
    [
      'an answer that is no key',
      { body: { status: true } },
      [],
      ['Communication error, please try again later'],
    ],
  ])(
    'a check failing with %s shows its messages and keeps the typed digits',
    async (_status, reply, shownAlerts, toasts) => {
      server.reply = () => reply;
      await openCodeScreen();

      typeCode('1234');

      // The boxes are locked while a check runs, so an editable box means the check is over.
      await waitFor(() => expect(box(0)).toBeEnabled());
      await waitFor(() =>
        expect([alerts(), toastMessages()]).toEqual([shownAlerts, toasts]),
      );
      // Only the button empties the boxes. A check started by typing leaves the digits in place,
      // so one of them can be corrected.
      expect(shownCode()).toBe('1234');
      expect(screen.queryByLabelText('New Password')).toBeNull();
    },
  );

  test('an empty key leaves the screen as it was, without a message', async () => {
    // Replaces the answer to the code check alone; other paths still go to the usual server.
    server.reply = request =>
      request.path.endsWith('/CheckCode')
        ? { body: '', contentType: 'text/plain' }
        : resetServer(request);
    await openCodeScreen();

    typeCode('1234');

    await waitFor(() => expect(box(0)).toBeEnabled());
    // Shows that the check did go out, so the silence asserted below is the answer to an empty key
    // and not a request that was never made.
    expect(paths()).toEqual(['/auth/CheckCode']);
    expect(screen.queryByLabelText('New Password')).toBeNull();
    expect([...toastMessages(), ...alerts()]).toEqual([]);
  });

  test('after a wrong code, correcting a digit checks again; the button checks once more and empties the boxes', async () => {
    await openCodeScreen();
    typeCode('1235');
    await waitFor(() => expect(toastMessages()).toHaveLength(1));

    // Changing one box of a full code gives another full code, 1236, which is checked without the
    // button.
    fireEvent.changeText(box(3), '6');
    await waitFor(() => expect(paths()).toHaveLength(2));
    // A press during a running check would be ignored, so the test waits for this one to end
    // before using the button.
    await waitFor(() => expect(box(0)).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes while the first press's check is still running and sends nothing,
    // which is why 1236 appears twice below and not three times.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(shownCode()).toBe(''));
    expect(
      server.requests.map(request => JSON.parse(request.body).Code),
    ).toEqual(['1235', '1236', '1236']);
  });

  test('letters typed into a box are dropped', async () => {
    await openCodeScreen();

    fireEvent.changeText(box(0), 'a');
    fireEvent.changeText(box(0), '1');
    // A mixed entry is refused whole: its 2 is not kept, so the code reads "1" and not "12".
    fireEvent.changeText(box(1), '2x');

    expect(shownCode()).toBe('1');
    expect(server.requests).toEqual([]);
  });
});

describe('the new password', () => {
  async function acceptCode() {
    const view = await openCodeScreen();
    typeCode('1234');
    await screen.findByLabelText('New Password');
    return view;
  }
  const save = (password: string, repetition: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Retype Password'), repetition);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  };

  // Two empty fields are equal, so the comparison alone would let them through; the test for an
  // empty password has to come first. The second row differs only in the case of one letter.
  test.each([
    ['empty', '', '', 'You must Enter a password'],
    ['repeated differently', 'n3w', 'n3W', 'Passwords does not match'],
  ])(
    '%s is refused before anything is sent',
    async (_situation, password, repetition, message) => {
      await acceptCode();

      save(password, repetition);

      // Read without waiting, since the refusal happens during the press, before any request
      // starts.
      expect(toastMessages()).toEqual([message]);
      expect(paths()).toEqual(['/auth/CheckCode']);
    },
  );

  test('saved once, it signs the account in under its key and ends on the login screen', async () => {
    const view = await acceptCode();

    save('x', 'x');
    // Pressed again while the first save is on its way; the list of paths below holds one password
    // change, so this press was dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(view.authRoutes().map(route => route.name)).toEqual([
        'Welcome',
        'Login',
      ]),
    );
    // The order matters: the password is changed first, and only then does the session start ask
    // for the user id.
    expect(paths()).toEqual([
      '/auth/CheckCode',
      '/profile/ChangePassword',
      '/profile/GetUserID',
    ]);
    expect(JSON.parse(server.requests[1].body)).toEqual({
      Password: 'x',
      RePassword: 'x',
    });
    // The first request, the code check, is skipped because no key existed yet. Both later ones
    // carry the new key, the password change included, although the session starts after it.
    expect(keysSent().slice(1)).toEqual([RESET_KEY, RESET_KEY]);
    expect(view.store.getState().userDataV2).toEqual({
      userId: '3',
      userKey: RESET_KEY,
      isLoggedIn: true,
    });
    expect(fakeSecretStore.entries.get('@key')).toBe(RESET_KEY);
    expect(fakeKeyValueStore.entries.get('@userId')).toBe('3');
    expect(view.rootRoutes()).toEqual(['Main', 'Auth']);
  });

  test('a failed save keeps the form and signs nobody in', async () => {
    const view = await acceptCode();
    // Set after the code was accepted. The password change itself still succeeds and the user id
    // request fails, so this covers a session that cannot start.
    server.reply = request =>
      request.path.endsWith('/GetUserID')
        ? { status: 500, body: { status: 500 } }
        : resetServer(request);

    save('x', 'x');

    await waitFor(() => expect(alerts()).toEqual(['|500 Server error']));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled(),
    );
    // The typed password is still there, so the user can press Save again without retyping it.
    expect(screen.getByLabelText('New Password').props.value).toBe('x');
    expect(view.store.getState().userDataV2.isLoggedIn).toBe(false);
    // The key was needed for the requests, but after the failure neither the shared header nor the
    // secret store holds it.
    expect(ApiClient.headers[ApiClient.AUTHORIZATION_HEADER]).toBeUndefined();
    expect(fakeSecretStore.entries.get('@key')).toBeUndefined();
  });
});
