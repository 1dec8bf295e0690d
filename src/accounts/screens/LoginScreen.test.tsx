/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RecordedRequest } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { renderAuthStack } from '../testing/renderAuthStack';

/**
 * Shared by all tests here: it answers through the replaceable reply function and keeps what it
 * received in requests, which the tests read back in order.
 */
const server = setUpRecordingServer();

/** A server that knows one account: 905551112233 with the password "demo1234". */
function answer(request: RecordedRequest) {
  // Both the full number and the password must match; the number is expected with its country
  // code, so a screen that sent only the ten typed digits would be refused.
  if (request.path.endsWith('/auth/login1')) {
    const { MobileNumber, Password } = JSON.parse(request.body);
    const known = MobileNumber === '905551112233' && Password === 'demo1234';
    return { body: { status: known, userKey: known ? 'key-1' : '' } };
  }
  // A plain number, which the session later holds as the string '1'.
  if (request.path.endsWith('/profile/GetUserID')) {
    return { body: 1 };
  }
  // Answers every other path; in these tests that is the list of unseen notifications, of which
  // only the ids end up in the store.
  return { body: [{ id: 901 }, { id: 902 }] };
}

beforeEach(() => {
  // Set again before each test, because the failed session test puts its own reply in place.
  server.reply = answer;
});

const paths = () => server.requests.map(request => request.path);
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * By default Login lies above Welcome; with first it is the only route, so closing the stack is
 * tested without a screen beneath. Waiting for the greeting makes sure the form is there before
 * anything is typed.
 */
async function openLogin({ first = false } = {}) {
  const view = renderAuthStack(
    first ? [{ name: 'Login' }] : [{ name: 'Welcome' }, { name: 'Login' }],
  );
  await screen.findByText('Welcome back');
  return view;
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

test.each([
  ['both fields empty', '', '', 'Please fill in the phone number field'],
  ['the password empty', '5551112233', '', 'Please fill in the password field'],
])(
  'with %s the press shows only its toast and sends nothing',
  async (_situation, phone, password, toast) => {
    await openLogin();
    fillIn(phone, password);

    fireEvent.press(loginButton());

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // With both fields empty two messages would be possible; the pattern matches either, so a
    // length of 1 proves that the check stops at the first problem.
    expect(screen.queryAllByText(/^Please fill in/)).toHaveLength(1);
    expect(server.requests).toEqual([]);
  },
);

test.each([
  ['above the welcome screen', false],
  ['as the first screen of the stack', true],
])(
  'a right password, %s, signs in with 90 before the typed number, loads the unseen notifications and closes the stack',
  async (_situation, first) => {
    const view = await openLogin({ first });
    fillIn('5551112233', 'demo1234');

    fireEvent.press(loginButton());

    await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
    // The main screen may open before the notifications have been asked for, so the test waits for
    // the third request before reading the list.
    await server.waitForRequests(3);
    // The default country's 90 goes in front of the typed 5551112233, which gives 905551112233.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      MobileNumber: '905551112233',
      Password: 'demo1234',
    });
    expect(paths()).toEqual([
      '/api/auth/login1',
      '/api/profile/GetUserID',
      '/api/NotificationCenters/GetUnseenSpecificUser',
    ]);
    expect(view.store.getState().userDataV2).toEqual({
      userId: '1',
      userKey: 'key-1',
      isLoggedIn: true,
    });
    // The store is filled only after the third answer has been handled, hence another wait.
    await waitFor(() =>
      expect(view.store.getState().notifySeen).toEqual([901, 902]),
    );
  },
);

test('a wrong password shows its toast and keeps the fields, ready for another try', async () => {
  await openLogin();
  fillIn('5551112233', 'wrong');

  fireEvent.press(loginButton());

  expect(
    await screen.findByText('Phone number or password is incorrect'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(
    '5551112233',
  );
  expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
  expect(loginButton()).toBeEnabled();
});

test('presses while the log-in runs are ignored, and the button shows that it is busy', async () => {
  const view = await openLogin();
  fillIn('5551112233', 'demo1234');

  // Both presses come before any answer can arrive, so the second one meets a log-in still
  // running.
  fireEvent.press(loginButton());
  fireEvent.press(loginButton());

  expect(loginButton()).toBeDisabled();
  expect(loginButton()).toBeBusy();
  await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  // Filtered to the log-in path, since a successful sign-in goes on to send other requests.
  expect(paths().filter(path => path.endsWith('/auth/login1'))).toEqual([
    '/api/auth/login1',
  ]);
});

test('a failed session start leaves the user on the screen with only the client’s alert', async () => {
  // Only the user id request fails; the log-in itself still succeeds, so the error strikes after
  // the password has been accepted.
  server.reply = request =>
    request.path.endsWith('/profile/GetUserID')
      ? { status: 500, body: { status: 500 } }
      : answer(request);
  const view = await openLogin();
  fillIn('5551112233', 'demo1234');

  fireEvent.press(loginButton());

  // The button becomes enabled once the whole action has ended, so the checks below see the final
  // state and not one in between.
  await waitFor(() => expect(loginButton()).toBeEnabled());
  expect(fakeAlerts.shown.map(alert => alert.message)).toEqual([
    '500 Server error',
  ]);
  expect(view.authRoutes().at(-1)?.name).toBe('Login');
  expect(view.store.getState().userDataV2.isLoggedIn).toBe(false);
});
