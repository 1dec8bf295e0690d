import type { StorageChanges } from './storageChanges.types';

// The key-value store is localStorage; the browser tells every other tab of a change to it.
export const storageChanges: StorageChanges = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) {
        listener(event.key);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
