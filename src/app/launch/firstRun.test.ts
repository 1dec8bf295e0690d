/*
 * Checks when a launch counts as the first run on a device, using the fake storage to hold, damage
 * or withhold the mark. The cases without a session come first, then those where a stored session
 * changes how an absent or wrong mark is read.
 */
import {
  fakeKeyValueStore,
  fakeSecureStore,
} from '../../platform/testing/fakeStorage';
import { detectFirstRun } from './firstRun';

test('the first ask on a device is a first run, every later one is not', async () => {
  expect(await detectFirstRun('device-1')).toBe(true);
  expect(fakeKeyValueStore.entries.get('firstTime:device-1')).toBe('flag');
  expect(await detectFirstRun('device-1')).toBe(false);
  // The mark is kept per device id, so the one for device-1 says nothing about device-2.
  expect(await detectFirstRun('device-2')).toBe(true);
});

test.each([
  ['no device id', undefined],
  ['an empty device id', ''],
])('%s counts as a later run', async (_case, id) => {
  expect(await detectFirstRun(id)).toBe(false);
});

test('unreadable storage counts as a later run', async () => {
  fakeKeyValueStore.failure = new Error('storage broken');
  expect(await detectFirstRun('device-1')).toBe(false);
});

describe('with a session stored', () => {
  test.each([
    ['a damaged mark', 'flag\u0000', true, false],
    [
      'a damaged mark where the session cannot outlive the storage',
      'x',
      false,
      false,
    ],
    [
      'no mark where the session may outlive the storage (a reinstall)',
      null,
      true,
      true,
    ],
    [
      'no mark where the session cannot outlive the storage',
      null,
      false,
      false,
    ],
  ])('%s: first run %s', async (_case, mark, outlives, firstRun) => {
    // Decides how a missing mark is read: as a reinstall when true, as damage when false.
    jest.replaceProperty(fakeSecureStore, 'outlivesAppStorage', outlives);
    if (mark !== null) {
      fakeKeyValueStore.entries.set('firstTime:device-1', mark);
    }

    expect(await detectFirstRun('device-1', true)).toBe(firstRun);
    // Whatever the verdict, the mark is written anew, so the next launch finds a sound one.
    expect(fakeKeyValueStore.entries.get('firstTime:device-1')).toBe('flag');
  });
});
