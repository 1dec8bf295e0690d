/** @jest-environment ./jest.local-https-env.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { RecordedRequest } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import type { MobileVerificationParams } from '../authRoutes';
import { renderAuthStack, toastMessages } from '../testing/renderAuthStack';

/**
 * The tests steer this server through `reply`, which makes the answer to a request, and read back
 * what arrived from `requests`. Several compare the whole list or take entry 0, so they count on
 * starting with an empty one.
 */
const server = setUpRecordingServer();

/** The server texted 1234; a right code gets the key of user 7. */
function answer(request: RecordedRequest) {
  // Recorded paths carry the `/api` prefix, hence the match on the ending.
  if (request.path.endsWith('/reg/MobileVerification')) {
    const right = JSON.parse(request.body).Code === '1234';
    return { body: { status: right, userKey: right ? 'key-7' : '' } };
  }
  // The sign-in goes on to ask for the user id, and this bare number answers it; the store later
  // holds it as the string '7'.
  return { body: 7 };
}

// Some tests put their own `reply` in place, so the usual one is set again before each test.
beforeEach(() => {
  server.reply = answer;
});

const registering: MobileVerificationParams = {
  signInMethod: 'Register',
  thirdPartyToken: '905551234567',
};

/**
 * Builds the stack a user would have come through, with the verification route on top, and returns
 * the view so that a test can read routes and store.
 */
async function openVerification(params = registering) {
  const view = renderAuthStack([
    { name: 'Welcome' },
    { name: 'MobileEntry', params: { signInMethod: params.signInMethod } },
    { name: 'MobileVerification', params },
  ]);
  // The boxes can be queried once this text is on the screen.
  await screen.findByText('Please enter your PIN code');
  return view;
}

const box = (place: number) => screen.getByLabelText(`PIN ${place + 1}`);
const shownCode = () =>
  [0, 1, 2, 3].map(place => box(place).props.value).join('|');
/** The box that was focused last (the test renderer's text fields share one `focus` mock). */
function focusedBox(): number {
  // `contexts` keeps the `this` of each call, so its last entry is the input focused most
  // recently. The result is that input's position among the PIN boxes, or -1 when it is not one of
  // them.
  const focused = jest.mocked(TextInput.prototype.focus).mock.contexts.at(-1);
  return screen
    .UNSAFE_getAllByType(TextInput)
    .filter(input => /^PIN /.test(input.props.accessibilityLabel))
    .findIndex(input => input.instance === focused);
}
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Keeps the order of arrival and any repeats, so comparing the list also shows that a code was not
 * sent twice.
 */
const sentCodes = () =>
  server.requests
    .filter(request => request.path.endsWith('/reg/MobileVerification'))
    .map(request => JSON.parse(request.body).Code);

test('typing 1, 2, 3 and 4 sends the code once, without the button, and signs in without loading notifications', async () => {
  const view = await openVerification();

  // Each event is rendered before the next one fires, so the code grows 1___, 12__, 123_, 1234.
  // The last step is the first complete code and starts the request.
  ['1', '2', '3', '4'].forEach((digit, place) =>
    fireEvent.changeText(box(place), digit),
  );

  // Reaching Main means the sign-in has run through, so the requests can be counted from here on.
  await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  expect(sentCodes()).toEqual(['1234']);
  expect(JSON.parse(server.requests[0].body)).toEqual({
    ThirdPartyName: 'Register',
    ThirdPartyToken: '905551234567',
    Code: '1234',
  });
  // Comparing the whole list is what shows that no notification request went out.
  expect(server.requests.map(request => request.path)).toEqual([
    '/api/reg/MobileVerification',
    '/api/profile/GetUserID',
  ]);
  expect(view.store.getState().userDataV2).toEqual({
    userId: '7',
    userKey: 'key-7',
    isLoggedIn: true,
  });
});

test.each([
  ['four digits', '1234'],
  ['a code with blanks around it', ' 1234 '],
])(
  'pasting %s into an empty box fills all four and sends 1234',
  async (_situation, pasted) => {
    const view = await openVerification();

    // The second box is used on purpose: a text with exactly four digits replaces the whole code,
    // whichever box it lands in.
    fireEvent.changeText(box(1), pasted);

    expect(shownCode()).toBe('1|2|3|4');
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
    expect(sentCodes()).toEqual(['1234']);
  },
);

test('a paste of "12ab", a letter and a sign change nothing and send nothing', async () => {
  await openVerification();

  // Two digits are too few for a whole code, and the last character is a letter, so neither rule
  // of typeIntoBox applies.
  fireEvent.changeText(box(0), '12ab');
  fireEvent.changeText(box(1), 'x');
  fireEvent.changeText(box(2), '-');

  // Four empty texts joined by three separators.
  expect(shownCode()).toBe('|||');
  expect(submitButton()).toBeDisabled();
  expect(server.requests).toEqual([]);
});

test('each digit moves the focus on; deleting the third empties its box and moves back to the second', async () => {
  await openVerification();
  const focusAfter = (place: number, text: string) => {
    fireEvent.changeText(box(place), text);
    return focusedBox();
  };

  // Array elements are evaluated from left to right, so the digits are typed in order. The third
  // one moves the focus to the last box, index 3.
  expect([focusAfter(0, '1'), focusAfter(1, '2'), focusAfter(2, '3')]).toEqual([
    1, 2, 3,
  ]);
  // Emptying box 2 turns 123_ into 12__ and gives focus 2 - 1 = 1.
  expect(focusAfter(2, '')).toBe(1);
  expect(shownCode()).toBe('1|2||');
  expect(submitButton()).toBeDisabled();
  expect(server.requests).toEqual([]);
});

test('a wrong code is sent once: the button then empties the boxes without sending it again', async () => {
  const view = await openVerification();

  fireEvent.changeText(box(0), '1235');
  await waitFor(() => expect(toastMessages()).toEqual(['Code is incorrect']));
  // A refused code stays visible, and being complete it keeps the button enabled.
  expect(shownCode()).toBe('1|2|3|5');
  expect(submitButton()).toBeEnabled();

  // The code in the boxes equals the refused one, so the press takes the branch that clears
  // without a request.
  fireEvent.press(submitButton());

  expect(shownCode()).toBe('|||');
  expect(focusedBox()).toBe(0);
  // A repeated request would arrive some time after the press; this pause gives it the chance to
  // show up before the count.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(sentCodes()).toEqual(['1235']);
  expect(toastMessages()).toEqual(['Code is incorrect']);
  expect(view.authRoutes().at(-1)?.name).toBe('MobileVerification');
});

test('after a wrong code, a new code is sent at once; retyping the refused one sends nothing', async () => {
  const view = await openVerification();
  fireEvent.changeText(box(0), '1235');
  await waitFor(() => expect(sentCodes()).toEqual(['1235']));
  // The boxes are not editable while a request runs, so the next edits have to wait for its end.
  await waitFor(() => expect(submitButton()).not.toBeBusy());

  // The code goes 1235, 123_, 1235, 1234. The third state equals the refused code and is held
  // back; the fourth is new and goes out without the button.
  fireEvent.changeText(box(3), '');
  fireEvent.changeText(box(3), '5');
  fireEvent.changeText(box(3), '4');

  await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  expect(sentCodes()).toEqual(['1235', '1234']);
});

test('a code that got no answer is sent again by the button, which then empties the boxes', async () => {
  // A failed request is no refusal: the screen does not remember the code as wrong, so the button
  // may send it again.
  server.reply = () => ({ status: 500, body: { status: 500 } });
  await openVerification();
  fireEvent.changeText(box(0), '1234');
  await waitFor(() => expect(submitButton()).not.toBeBusy());
  await waitFor(() => expect(sentCodes()).toHaveLength(1));

  fireEvent.press(submitButton());
  // Read straight after the press, while the second request is still on its way.
  expect(submitButton()).toBeBusy();
  expect(box(0).props.editable).toBe(false);

  // The second try fails as well and the boxes still empty: clearing waits for the attempt to end,
  // not for it to succeed.
  await waitFor(() => expect(shownCode()).toBe('|||'));
  expect(sentCodes()).toEqual(['1234', '1234']);
});

test('a Google account sends its account id with the code', async () => {
  const view = await openVerification({
    signInMethod: 'Google',
    thirdPartyToken: 'google-7',
  });

  fireEvent.changeText(box(0), '1234');

  await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  expect(JSON.parse(server.requests[0].body)).toEqual({
    ThirdPartyName: 'Google',
    ThirdPartyToken: 'google-7',
    Code: '1234',
  });
});

// The rows break the sign-in at different points: at the code request, after the code was
// accepted, and at the choice of method. The screen handles all three in one catch, hence the
// single message.
test.each<
  [string, MobileVerificationParams, (request: RecordedRequest) => object]
>([
  [
    'the request fails',
    registering,
    () => ({ status: 500, body: { status: 500 } }),
  ],
  [
    'the session start fails',
    registering,
    request =>
      request.path.endsWith('/profile/GetUserID')
        ? { status: 500, body: { status: 500 } }
        : answer(request),
  ],
  [
    'the method is one the service lacks',
    { signInMethod: 'Apple', thirdPartyToken: 'x' },
    answer,
  ],
])(
  'when %s, the communication error shows and the user stays',
  async (_situation, params, reply) => {
    server.reply = reply;
    const view = await openVerification(params);

    fireEvent.changeText(box(0), '1234');

    await waitFor(() =>
      expect(toastMessages()).toEqual([
        'Communication error, please try again later',
      ]),
    );
    expect(view.authRoutes().at(-1)?.name).toBe('MobileVerification');
    // Matters most for the failed session start, where the server had already accepted the code
    // and handed out a key.
    expect(view.store.getState().userDataV2.isLoggedIn).toBe(false);
  },
);
