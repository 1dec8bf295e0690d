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
