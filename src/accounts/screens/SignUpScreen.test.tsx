/*
 * Drives the sign-up form inside the real auth stack: filling in, ticking, pressing and leaving
 * fields, then reading error lines, toasts and the current route. Validation finishes
 * asynchronously, so tests wait for an expected text, or call settle before they claim that
 * something is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthStack, toastMessages } from '../testing/renderAuthStack';

async function openSignUp() {
  const view = renderAuthStack([{ name: 'Welcome' }, { name: 'SignUp' }]);
  await screen.findByPlaceholderText('Full name');
  return view;
}

const field = (placeholder: string) => screen.getByLabelText(placeholder);
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });
/**
 * A star with text behind it; a star standing alone does not count as an error line.
 */
const errorLines = () => screen.queryAllByText(/^\*(?!$)/);
const REQUIRED = '*This field is required';
/** Lets the form's validation, which runs after each change, finish. */
const settle = () => act(async () => {});

function fillIn(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(field(placeholder), text);
  }
}
/**
 * Two blanks are a valid name, since the schema measures length without trimming; the first test
 * expects them to be passed on unchanged.
 */
const valid = {
  'Full name': '  ',
  'Email address': 'ada@example.com',
  Password: 'secret',
  'Retype Password': 'secret',
};

test('with both boxes ticked from the start, valid values go on to the number with one press', async () => {
  const view = await openSignUp();
  fillIn(valid);

  fireEvent.press(signUpButton());

  await waitFor(() =>
    expect(view.authRoutes().at(-1)).toEqual({
      name: 'MobileEntry',
      params: {
        name: '  ',
        email: 'ada@example.com',
        password: 'secret',
        signInMethod: 'Register',
      },
    }),
  );
});

test('a box unticked on an empty form: the press shows only the toast, no error line', async () => {
  const view = await openSignUp();
  fireEvent.press(
    screen.getByRole('checkbox', {
      name: 'I accept Velmora terms and conditions',
    }),
  );

  fireEvent.press(signUpButton());

  await waitFor(() =>
    expect(toastMessages()).toEqual(['Please accept required fields']),
  );
  // Without this, the check for no error lines could pass merely because validation had not
  // finished.
  await settle();
  expect(errorLines()).toEqual([]);
  expect(view.authRoutes().at(-1)?.name).toBe('SignUp');
});

test('an empty form with both boxes ticked shows the required line under all four fields', async () => {
  const view = await openSignUp();

  fireEvent.press(signUpButton());

  await waitFor(() => expect(screen.getAllByText(REQUIRED)).toHaveLength(4));
  expect(view.authRoutes().at(-1)?.name).toBe('SignUp');
});

test('a field shows its error only once it has lost focus or the form was sent', async () => {
  await openSignUp();

  // Changing a text fires no blur, so both values are invalid here while neither field counts as
  // touched.
  fireEvent.changeText(field('Password'), 'ab');
  fireEvent.changeText(field('Full name'), 'A');
  await settle();
  expect(errorLines()).toEqual([]);

  fireEvent(field('Password'), 'blur');
  expect(
    await screen.findByText('*Password must be at least 3 characters'),
  ).toBeOnTheScreen();
  // The name 'A' already fails its minimum of 2, but its field has not been left yet.
  expect(
    screen.queryByText('*Name must be at least 2 characters long'),
  ).toBeNull();

  // Sending the form touches all fields, which brings out the errors held back so far.
  fireEvent.press(signUpButton());
  expect(
    await screen.findByText('*Name must be at least 2 characters long'),
  ).toBeOnTheScreen();
  // the untouched e-mail and repeat show theirs too
  expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
});

test('the text of a box opens its document and leaves the box as it was; the form is kept', async () => {
  const view = await openSignUp();
  fillIn({ 'Full name': 'Ada' });
  await settle();
  const gdpr = 'I accept the personal data protection notice (GDPR)';

  // The link's name ends in a star and the checkbox's does not, which is why the star is added
  // here and left out below.
  fireEvent.press(screen.getByRole('link', { name: `${gdpr}*` }));

  expect(view.authRoutes().at(-1)).toEqual({
    name: 'RegistrationLegalPage',
    params: { variant: 'GDPR' },
  });
  view.goBack();
  // The sign-up screen stays mounted under the document, so ticks and typed text survive the way
  // back.
  expect(screen.getByRole('checkbox', { name: gdpr })).toBeChecked();
  expect(field('Full name')).toHaveDisplayValue('Ada');
});
