/*
 * Checks which language the request header names after the boot, for a given device language and
 * an optional stored choice. Each case loads its own module copies, boots them and reads the
 * header from that same copy of the client.
 */
import type { KeyValueStorage } from '../platform/keyValueStorage.types';

// The boot reads the device language through the runtime: load fresh copies per device.
async function headerAfterBoot(device: string, stored?: string) {
  let boot!: typeof import('./languageBoot');
  let client!: typeof import('../core/api/ApiClient');
  let storage!: KeyValueStorage;
  // The device language is set before the boot module is required, and all copies share one
  // registry, so they see the same fake device and storage.
  jest.isolateModules(() => {
    require('../platform/deviceLocale').fakeDeviceLocale.language = device;
    boot = require('./languageBoot');
    client = require('../core/api/ApiClient');
    storage = require('../platform/keyValueStorage').keyValueStorage;
  });
  if (stored) {
    await storage.setItem('Lang', stored);
  }
  await boot.bootLanguage();
  return client.ApiClient.headers.language;
}

test.each([
  ['a Turkish device with no language chosen', 'tr', undefined, 'tr'],
  ['a Persian device with no language chosen', 'fa', undefined, 'fa'],
  ['a German device, which has no table', 'de', undefined, 'en'],
  ['a Turkish device on which English was chosen', 'tr', 'en', 'en'],
])(
  'on %s, requests say the language shown',
  async (_, device, stored, header) => {
    expect(await headerAfterBoot(device, stored)).toBe(header);
  },
);
