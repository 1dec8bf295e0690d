/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type { MobileEntryParams } from '../authRoutes';
import { renderAuthStack, toastMessages } from '../testing/renderAuthStack';

/**
 * Records each request, so tests can check both what was sent and that nothing was sent.
 */
const server = setUpRecordingServer();

/**
 * Carries no third-party token: for this method the phone number itself is sent in its place.
 */
const fromSignUpForm: MobileEntryParams = {
  name: 'Ada Yıldız',
  email: 'ada@example.com',
  password: 'secret',
  signInMethod: 'Register',
};
/**
 * Carries no password; the sign-up body then holds an empty string for it.
 */
const fromGoogle: MobileEntryParams = {
  name: 'Ada Yıldız',
  email: 'ada@gmail.com',
  signInMethod: 'Google',
  thirdPartyToken: 'google-7',
};

// Accepts every sign-up unless a test sets another reply.
beforeEach(() => {
  server.reply = () => ({ body: { status: true } });
});

/**
 * Builds the stack a user would have behind the entry, so that both going forward and coming back
 * can be checked.
 */
async function openEntry(params: MobileEntryParams = fromSignUpForm) {
  const view = renderAuthStack([
    { name: 'Welcome' },
    { name: 'SignUp' },
    { name: 'MobileEntry', params },
  ]);
  await screen.findByText('Mobile Verification');
  return view;
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const typePhone = (phone: string) =>
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
/**
 * A press toggles the box; since the boxes start out ticked, the first press unticks.
 */
const untick = (name: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name }));

// Each row breaks one rule further down the order of checks. The first row also has an empty
// phone, so its single toast proves that the boxes are checked before the number. In the third,
// '555 11122' is nine characters with the space counted, one short of the minimum of ten.
test.each<[string, boolean, string, string]>([
  [
    'a box unticked and the phone empty',
    false,
    '',
    'Please accept required fields',
  ],
  ['the phone empty', true, '', 'Please Enter Your Mobile Number'],
  [
    'nine characters typed',
    true,
    '555 11122',
    'Your mobile number must be at least 10 characters',
  ],
])(
  'with %s the press shows only its toast and sends nothing',
  async (_situation, ticked, phone, toast) => {
    await openEntry();
    if (!ticked) {
      untick('I accept Velmora terms and conditions');
    }
    typePhone(phone);

    fireEvent.press(submitButton());

    // Compares the whole list, so a second toast would fail the test as well.
    await waitFor(() => expect(toastMessages()).toEqual([toast]));
    expect(server.requests).toEqual([]);
  },
);

// The last two columns are the request body and the parameters handed to the code screen. Both
// must carry the same token: the full number 905551234567 for the form, and the given google-7 for
// a Google account.
test.each<[string, MobileEntryParams, object, object]>([
  [
    'the sign-up form',
    fromSignUpForm,
    {
      ThirdPartyName: 'Register',
      ThirdPartyToken: '905551234567',
      Email: 'ada@example.com',
      FullName: 'Ada Yıldız',
      MobileNumber: '905551234567',
      Password: 'secret',
    },
    { signInMethod: 'Register', thirdPartyToken: '905551234567' },
  ],
  [
    'a Google account',
    fromGoogle,
    {
      ThirdPartyName: 'Google',
      ThirdPartyToken: 'google-7',
      Email: 'ada@gmail.com',
      FullName: 'Ada Yıldız',
      MobileNumber: '905551234567',
      Password: '',
    },
    { signInMethod: 'Google', thirdPartyToken: 'google-7' },
  ],
])(
  'ten characters from %s register the account and open the code screen',
  async (_situation, params, body, verificationParams) => {
    const view = await openEntry(params);
    typePhone('5551234567');

    fireEvent.press(submitButton());

    await waitFor(() =>
      expect(view.authRoutes().at(-1)).toEqual({
        name: 'MobileVerification',
        params: verificationParams,
      }),
    );
    expect(server.requests.map(request => request.path)).toEqual([
      '/api/reg/SignUp',
    ]);
    expect(JSON.parse(server.requests[0].body)).toEqual(body);
    // the entry stays beneath, to come back to
    expect(view.authRoutes().at(-2)?.name).toBe('MobileEntry');
  },
);

test('a number already registered shows its toast and keeps the input', async () => {
  // An answer with status false is a successful request with a refusal in it, so the screen's own
  // toast appears.
  server.reply = () => ({ body: { status: false } });
  const view = await openEntry();
  typePhone('5551112233');

  fireEvent.press(submitButton());

  await waitFor(() =>
    expect(toastMessages()).toEqual([
      'This mobile number is already registered',
    ]),
  );
  expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(
    '5551112233',
  );
  expect(view.authRoutes().at(-1)?.name).toBe('MobileEntry');
});

test('presses while the sign-up runs send no second text message, and the button shows that it is busy', async () => {
  const view = await openEntry();
  typePhone('5551234567');

  // Fired back to back, before the first request can be answered; the single recorded path below
  // shows that the second press was dropped.
  fireEvent.press(submitButton());
  fireEvent.press(submitButton());

  expect(submitButton()).toBeBusy();
  await waitFor(() =>
    expect(view.authRoutes().at(-1)?.name).toBe('MobileVerification'),
  );
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/reg/SignUp',
  ]);
});

test('a visit without a sign-in method sends nothing and says nothing', async () => {
  // Without a sign-in method the submit throws inside the busy action before any request is made,
  // and the error is swallowed there.
  const view = await openEntry({ name: 'Ada' });
  typePhone('5551234567');

  fireEvent.press(submitButton());

  // Waits for the action to end, so that the empty lists below are not merely read too early.
  await waitFor(() => expect(submitButton()).toBeEnabled());
  expect(server.requests).toEqual([]);
  expect(toastMessages()).toEqual([]);
  expect(view.authRoutes().at(-1)?.name).toBe('MobileEntry');
});

test('a box unticked before its document was opened is still unticked on coming back', async () => {
  const view = await openEntry();
  const box = 'I accept the personal data protection notice (GDPR)';
  untick(box);

  // The link's name ends in an asterisk and the checkbox's does not, so the two are found
  // separately although they share their wording.
  fireEvent.press(screen.getByRole('link', { name: `${box}*` }));
  await waitFor(() =>
    expect(view.authRoutes().at(-1)).toEqual({
      name: 'RegistrationLegalPage',
      params: { variant: 'GDPR' },
    }),
  );
  // The entry remained mounted beneath the document, so its state is still there on return.
  view.goBack();

  await waitFor(() =>
    expect(view.authRoutes().at(-1)?.name).toBe('MobileEntry'),
  );
  expect(screen.getByRole('checkbox', { name: box })).not.toBeChecked();
  // The other box was never touched; its tick shows that each box keeps its own state.
  expect(
    screen.getByRole('checkbox', {
      name: 'I accept Velmora terms and conditions',
    }),
  ).toBeChecked();
});
