import type { StorageChanges } from './storageChanges.types';

// One copy of the app runs on a phone: nobody else writes its store.
export const storageChanges: StorageChanges = {
  subscribe: () => () => {},
};
