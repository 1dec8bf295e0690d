// The test setup swaps this module for a fake; here the real one is under test.
const { secureStore } = jest.requireActual<
  typeof import('./secureStore.native')
>('./secureStore.native');

// An in-memory Keychain: one entry per service.
const mockEntries = new Map<string, { username: string; password: string }>();
let mockRefuseWrites = false;
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock' },
  // A service without an entry gives `false`, which `getSecret` turns into null.
  getGenericPassword: async ({ service }: { service: string }) =>
    mockEntries.get(service) ?? false,
  setGenericPassword: async (
    username: string,
    password: string,
    { service }: { service: string },
  ) => {
    // A refusal is a `false` result and not a rejection, so `setSecret` has to throw by itself.
    if (mockRefuseWrites) {
      return false;
    }
    mockEntries.set(service, { username, password });
    return { service, storage: 'keychain' };
  },
  resetGenericPassword: async ({ service }: { service: string }) =>
    mockEntries.delete(service),
}));

// The entries and the refusal flag outlive a test, so both are reset to keep one test from
// changing the next.
beforeEach(() => {
  mockEntries.clear();
  mockRefuseWrites = false;
});

test('secrets are kept apart by name and removed one by one', async () => {
  await secureStore.setSecret('@key', 'session-key');
  await secureStore.setSecret('other', 'other-value');
  // Removes the entry of service `velmora.other`; `velmora.@key` has to survive it.
  await secureStore.removeSecret('other');

  expect(await secureStore.getSecret('@key')).toBe('session-key');
  expect(await secureStore.getSecret('other')).toBeNull();
});

test('a write that the keychain refuses fails instead of passing silently', async () => {
  mockRefuseWrites = true;
  await expect(secureStore.setSecret('@key', 'session-key')).rejects.toThrow(
    '@key',
  );
});
