import type { KeyValueStorage } from '../../../src/platform/keyValueStorage.types';

/** What the benchmark reads: the texts written, and a call at each write. */
export const memory = {
  entries: new Map<string, string>(),
  onWrite: () => {},
};

/** Device storage kept in memory, in place of the phone's. */
export const keyValueStorage: KeyValueStorage = {
  getItem: async key => memory.entries.get(key) ?? null,
  setItem: async (key, value) => {
    // A phone's storage takes the text as UTF-8 bytes: encoding it is part of each write.
    Buffer.from(value);
    memory.entries.set(key, value);
    memory.onWrite();
  },
  removeItem: async key => {
    memory.entries.delete(key);
  },
  multiGet: async keys =>
    keys.map(key => [key, memory.entries.get(key) ?? null]),
};
