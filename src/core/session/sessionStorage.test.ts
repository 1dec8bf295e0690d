/*
 * Exercises the stored session pair against in-memory fakes of the two stores, seeding and
 * inspecting their entries directly. The cases follow the key through a write, a removal and the
 * move out of plain storage, so they pin both what callers get and which store holds what
 * afterwards.
 */
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from '../../platform/testing/fakeStorage';
import { sessionStorage } from './sessionStorage';

test('the session key goes to the secure store, never to plain device storage', async () => {
  await sessionStorage.write('secret-key', '42');
  expect(fakeSecretStore.entries.get('@key')).toBe('secret-key');
  expect(fakeKeyValueStore.entries.get('@userId')).toBe('42');
  expect([...fakeKeyValueStore.entries.values()]).not.toContain('secret-key');
  expect(await sessionStorage.read()).toEqual({
    key: 'secret-key',
    userId: '42',
  });
});

test('after removal nothing is stored, and a guest reads as no key at all', async () => {
  await sessionStorage.write('secret-key', '42');
  await sessionStorage.remove();
  expect(await sessionStorage.read()).toEqual({ key: null, userId: null });
});

describe('a key that an earlier version kept in plain device storage', () => {
  beforeEach(() => {
    fakeKeyValueStore.entries.set('@key', 'plain-key');
    fakeKeyValueStore.entries.set('@userId', '42');
  });

  // `read` fetches its key through `readKey`, so either entry point must trigger the move. The
  // first column only fills the test title.
  test.each([
    ['read', async () => (await sessionStorage.read()).key],
    ['readKey', () => sessionStorage.readKey()],
  ])(
    'is moved into the secure store by the first %s, which answers with it',
    async (_read, readKey) => {
      expect(await readKey()).toBe('plain-key');
      expect(fakeSecretStore.entries.get('@key')).toBe('plain-key');
      expect(fakeKeyValueStore.entries.has('@key')).toBe(false);
      // This second read finds the key in the secure store, with the user id untouched by the
      // move.
      expect(await sessionStorage.read()).toEqual({
        key: 'plain-key',
        userId: '42',
      });
    },
  );

  test('gives way to a key in the secure store, and removal clears both', async () => {
    fakeSecretStore.entries.set('@key', 'secure-key');
    expect(await sessionStorage.readKey()).toBe('secure-key');

    // `readKey` returned early and left the plain copy in place. If removal missed it, the next
    // read would move 'plain-key' into the secure store and bring the session back.
    await sessionStorage.remove();
    expect([...fakeSecretStore.entries]).toEqual([]);
    expect([...fakeKeyValueStore.entries]).toEqual([]);
  });
});
