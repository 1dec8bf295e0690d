/*
 * Holds the subscribed listeners and calls them synchronously, in subscription order, when a test
 * announces a change.
 */
import type { StorageChanges } from '../storageChanges.types';

/** Tests announce a change of another tab with `announce`. */
class FakeStorageChanges implements StorageChanges {
  /**
   * A listener subscribed twice is held once, so the first unsubscribe removes it.
   */
  private readonly listeners = new Set<(key: string | null) => void>();

  subscribe(listener: (key: string | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  announce(key: string | null): void {
    this.listeners.forEach(listener => listener(key));
  }

  get listening(): number {
    return this.listeners.size;
  }
}

export const fakeStorageChanges = new FakeStorageChanges();
