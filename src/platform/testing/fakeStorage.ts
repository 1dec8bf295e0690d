/*
 * Backs the key-value storage and the secure store with two separate in-memory maps, so a test can
 * fill or fail one without touching the other. The adapters are async, so a set `failure` reaches
 * their callers as a rejected promise.
 */
import type { KeyValueStorage } from '../keyValueStorage.types';
import type { SecureStore } from '../secureStore.types';

/** In-memory map that tests fill, inspect and make fail. */
class FakeStore {
  readonly entries = new Map<string, string>();
  /**
   * Stays in force for each later read, write and remove until it is set back to null or `reset`
   * runs.
   */
  failure: Error | null = null;

  read(key: string): string | null {
    this.throwIfFailing();
    return this.entries.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.throwIfFailing();
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
    this.failure = null;
  }

  private throwIfFailing(): void {
    if (this.failure) {
      throw this.failure;
    }
  }
}

export const fakeKeyValueStore = new FakeStore();
export const fakeSecretStore = new FakeStore();

export const fakeKeyValueStorage: KeyValueStorage = {
  getItem: async key => fakeKeyValueStore.read(key),
  setItem: async (key, value) => fakeKeyValueStore.write(key, value),
  removeItem: async key => fakeKeyValueStore.remove(key),
  // Pairs follow the order of `keys`, with null for a missing one; an empty list never reaches
  // `read`, so it resolves even while `failure` is set.
  multiGet: async keys => keys.map(key => [key, fakeKeyValueStore.read(key)]),
};

export const fakeSecureStore: SecureStore = {
  getSecret: async name => fakeSecretStore.read(name),
  setSecret: async (name, value) => fakeSecretStore.write(name, value),
  removeSecret: async name => fakeSecretStore.remove(name),
  // As the iOS keychain: tests of another platform replace it.
  outlivesAppStorage: true,
};
