// The test setup swaps this module for a fake; here the real one is under test.
import { GoogleSignInFailure } from './googleSignIn.types';

const { googleSignIn } = jest.requireActual<
  typeof import('./googleSignIn.native')
>('./googleSignIn.native');

const mockSignIn = jest.fn();
const mockHasPlayServices = jest.fn();
// Jest lifts this call above the constants, and the requireActual above already loads the mocked
// library, before mockSignIn and mockHasPlayServices have their values. The arrow functions read
// them only when called, so the early load does no harm.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    signIn: () => mockSignIn(),
    hasPlayServices: () => mockHasPlayServices(),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && 'code' in error,
}));

/**
 * Builds an error that the mocked isErrorWithCode accepts: a real Error with a code property.
 */
const codedError = (code: string) =>
  Object.assign(new Error(`failed: ${code}`), { code });

test('a chosen account gives its id, e-mail and name; a nameless one the empty name', async () => {
  mockSignIn.mockResolvedValueOnce({
    type: 'success',
    data: { user: { id: 'g-1', email: 'a@example.com', name: 'Ada' } },
  });
  mockSignIn.mockResolvedValueOnce({
    type: 'success',
    data: { user: { id: 'g-2', email: 'b@example.com', name: null } },
  });

  await expect(googleSignIn.signIn()).resolves.toEqual({
    id: 'g-1',
    email: 'a@example.com',
    name: 'Ada',
  });
  await expect(googleSignIn.signIn()).resolves.toEqual({
    id: 'g-2',
    email: 'b@example.com',
    name: '',
  });
});

test('a closed chooser gives no account', async () => {
  mockSignIn.mockResolvedValue({ type: 'cancelled', data: null });

  await expect(googleSignIn.signIn()).resolves.toBeNull();
});

// Only the in-progress code has an entry in the module's table and is renamed; "10" and "7" have
// none and come through unchanged.
test.each([
  ['the in-progress code', 'ASYNC_OP_IN_PROGRESS', 'inProgress'],
  ['the developer error', '10', '10'],
  ['any other code', '7', '7'],
])('%s (%j) fails with the code %j', async (_situation, code, expected) => {
  mockSignIn.mockRejectedValue(codedError(code));

  // The rejection is turned into a value so that its class and code can both be checked. Had
  // signIn resolved, the account would fail the class check.
  const failure = await googleSignIn.signIn().catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(GoogleSignInFailure);
  expect(failure).toHaveProperty('code', expected);
});

// The two cases take different paths to one code: the rejection is translated through the table,
// while the answer false leads to a failure thrown by hasPlayServices itself.
test.each([
  [
    'rejects',
    () =>
      mockHasPlayServices.mockRejectedValue(
        codedError('PLAY_SERVICES_NOT_AVAILABLE'),
      ),
  ],
  ['answers false', () => mockHasPlayServices.mockResolvedValue(false)],
])(
  'a Play-services check that %s fails as services not available',
  async (_situation, arrange) => {
    arrange();

    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'playServicesNotAvailable',
    });
  },
);
