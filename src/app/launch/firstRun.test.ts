import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { detectFirstRun } from './firstRun';

test('the first ask on a device is a first run, every later one is not', async () => {
  expect(await detectFirstRun('device-1')).toBe(true);
  expect(fakeKeyValueStore.entries.get('firstTime:device-1')).toBe('flag');
  expect(await detectFirstRun('device-1')).toBe(false);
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
