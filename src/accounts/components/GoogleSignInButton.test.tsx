/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeDevice } from '../../platform/testing/fakeDevice';
import { GoogleSignInFailure } from '../../platform/googleSignIn.types';
import { renderAuthStack } from '../testing/renderAuthStack';

const server = setUpRecordingServer();

/**
 * The account the fake server knows; its e-mail and name are there to show that they are not sent
 * or passed on for a known account.
 */
const ada = { id: 'google-ada', email: 'ada@example.com', name: 'Ada Byron' };

// Answers status true only for Ada's id. With any other token, such as google-new, the status is
// false and the account counts as new.
beforeEach(() => {
  // The server knows Ada's Google account.
  server.reply = request => ({
    body: { status: JSON.parse(request.body).ThirdPartyToken === ada.id },
  });
});

/**
 * Waits for the Google button before returning, so a test can press it straight away.
 */
async function openWelcome() {
  const view = renderAuthStack([{ name: 'Welcome' }]);
  await screen.findByRole('button', { name: 'Google' });
  return view;
}

const googleButton = () => screen.getByRole('button', { name: 'Google' });
/**
 * The parsed body of each request the server received, in order of arrival.
 */
const firstSteps = () =>
  server.requests.map(request => JSON.parse(request.body));

test('a known account goes on to the code screen with only its id and "Google"', async () => {
  fakeDevice.googleChoice = ada;
  const view = await openWelcome();

  fireEvent.press(googleButton());

  await waitFor(() =>
    expect(view.authRoutes().at(-1)).toEqual({
      name: 'MobileVerification',
      params: { thirdPartyToken: 'google-ada', signInMethod: 'Google' },
    }),
  );
  // Exact equality also proves that the e-mail and name stay out of the first request.
  expect(firstSteps()).toEqual([
    { ThirdPartyName: 'Google', ThirdPartyToken: 'google-ada' },
  ]);
  expect(fakeAlerts.shown).toEqual([]);
});

test('a new account goes on to the phone number with its id, e-mail and name, and no password', async () => {
  fakeDevice.googleChoice = {
    id: 'google-new',
    email: 'new@example.com',
    name: 'Nur',
  };
  const view = await openWelcome();

  fireEvent.press(googleButton());

  await waitFor(() =>
    expect(view.authRoutes().at(-1)?.name).toBe('MobileEntry'),
  );
  // toEqual treats an undefined property like an absent one, so this passes whether password is
  // missing or undefined, and fails if it has a value.
  expect(view.authRoutes().at(-1)?.params).toEqual({
    thirdPartyToken: 'google-new',
    signInMethod: 'Google',
    email: 'new@example.com',
    name: 'Nur',
    password: undefined,
  });
});

// Each row gives the situation, the step that sets up the fake and the alerts expected. The set-up
// is a function so that it runs inside its own test, not while the table is being built. A null
// choice stands for a chooser the user closed, which is no error and shows no alert.
test.each<[string, () => void, string[]]>([
  ['a closed chooser', () => (fakeDevice.googleChoice = null), []],
  [
    'a sign-in already in progress',
    () => (fakeDevice.googleChoice = new GoogleSignInFailure('inProgress')),
    ['Something went wrong please try again'],
  ],
  [
    'a phone without Play services',
    () =>
      (fakeDevice.playServicesFailure = new GoogleSignInFailure(
        'playServicesNotAvailable',
      )),
    [
      'Your Mobile has not google play service please install that for login with google',
    ],
  ],
  [
    'the developer error "10"',
    () => (fakeDevice.googleChoice = new GoogleSignInFailure('10')),
    ['We are in development'],
  ],
  [
    'a failure of no known code',
    () => (fakeDevice.googleChoice = new GoogleSignInFailure('12501')),
    [
      'Unexpected Error:|Signing in with Google did not work. Please try again.',
    ],
  ],
])(
  '%s stays on the screen, sends nothing and shows its alert',
  async (_situation, arrange, alerts) => {
    arrange();
    const view = await openWelcome();

    fireEvent.press(googleButton());

    // An attempt that ends without a new screen must leave the button ready for another press.
    await waitFor(() => expect(googleButton()).toBeEnabled());
    // Joins title and message with a bar and drops an empty part, so a fixed alert with no message
    // compares as its title alone.
    expect(
      fakeAlerts.shown.map(({ title, message }) =>
        [title, message].filter(Boolean).join('|'),
      ),
    ).toEqual(alerts);
    // The server is asked only after Google has returned an account, so a failure before that
    // sends nothing.
    expect(server.requests).toEqual([]);
    expect(view.authRoutes().map(route => route.name)).toEqual(['Welcome']);
  },
);

test("a server error on the first step shows the client's alert, then a translated one, never the error body", async () => {
  fakeDevice.googleChoice = ada;
  server.reply = () => ({
    status: 500,
    body: { status: 500, message: 'db down' },
  });
  const view = await openWelcome();

  fireEvent.press(googleButton());

  // Two alerts are due, so waiting for the first alone would compare the list too early.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
  expect(fakeAlerts.shown).toEqual([
    { title: '', message: '500 Server error' },
    {
      title: 'Unexpected Error:',
      message: 'Signing in with Google did not work. Please try again.',
    },
  ]);
  // Searches the titles and messages of all alerts at once for the server's own text.
  expect(JSON.stringify(fakeAlerts.shown)).not.toContain('db down');
  await waitFor(() => expect(googleButton()).toBeEnabled());
  expect(view.authRoutes().map(route => route.name)).toEqual(['Welcome']);
});

test('a second press while the chooser is open starts nothing more', async () => {
  let closeChooser = () => {};
  // Holds the chooser open until the test resolves it. The executor runs at once, so closeChooser
  // is already the real resolver when the presses begin.
  fakeDevice.googleChooserOpen = new Promise(resolve => {
    closeChooser = resolve;
  });
  fakeDevice.googleChoice = ada;
  const view = await openWelcome();

  fireEvent.press(googleButton());
  fireEvent.press(googleButton());
  // The third press comes once the button is known to be disabled; the first two come back to
  // back, before that wait.
  await waitFor(() => expect(googleButton()).toBeDisabled());
  fireEvent.press(googleButton());
  // The async act lets the work waiting on the chooser continue and its state updates settle.
  await act(async () => closeChooser());

  await waitFor(() =>
    expect(view.authRoutes().at(-1)?.name).toBe('MobileVerification'),
  );
  // One sign-in and one request for three presses.
  expect(fakeDevice.googleSignIns).toBe(1);
  expect(server.requests).toHaveLength(1);
});
