/*
 * Tests the moves between the welcome, sign-up and log-in screens. Each test starts from a given
 * list of routes, presses what a user would press and reads the resulting routes back from the
 * view. The awaited queries between presses let one screen show before the next step looks for its
 * buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthStack } from './testing/renderAuthStack';

const names = (routes: Array<{ name: string }>) =>
  routes.map(route => route.name);

// The columns are the end of the test's title, the alone option and the number of back buttons
// expected.
test.each([
  ['over a screen, shows a back button that closes the stack', false, 1],
  ['with nothing beneath, shows no back button', true, 0],
])('the welcome screen, %s', async (_situation, alone, backButtons) => {
  const view = renderAuthStack([{ name: 'Welcome' }], { alone });
  await screen.findByText('Your district just in your hand');

  // queryAllByRole gives an empty list where getByRole would throw, so one check covers both rows.
  expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(
    backButtons,
  );
  if (backButtons) {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Main']));
  }
});

test('the welcome screen opens the sign-up form and the log-in', async () => {
  const view = renderAuthStack([{ name: 'Welcome' }]);
  await screen.findByText('Your district just in your hand');

  fireEvent.press(screen.getByRole('button', { name: 'Email' }));
  await screen.findByPlaceholderText('Full name');
  expect(names(view.authRoutes())).toEqual(['Welcome', 'SignUp']);

  // Going back takes SignUp off the stack, so the list expected at the end holds Login right above
  // Welcome.
  view.goBack();
  fireEvent.press(screen.getByRole('link', { name: 'Login' }));
  await screen.findByText('Welcome back');
  expect(names(view.authRoutes())).toEqual(['Welcome', 'Login']);
});

test('going back and forth between log-in and sign-up keeps one of each in the stack', async () => {
  const view = renderAuthStack([{ name: 'Welcome' }, { name: 'Login' }]);
  await screen.findByText('Welcome back');

  // If each press added a screen, three rounds would grow the stack from two routes to eight.
  for (let round = 0; round < 3; round++) {
    fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
    await waitFor(() => expect(view.authRoutes().at(-1)?.name).toBe('SignUp'));
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    await waitFor(() => expect(view.authRoutes().at(-1)?.name).toBe('Login'));
  }

  expect(names(view.authRoutes())).toEqual(['Welcome', 'Login']);
});
