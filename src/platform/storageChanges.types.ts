/**
 * Changes that another running copy of the app makes to the key-value store: another tab of the
 * same browser. The listener gets the changed key (null when the whole store was cleared).
 */
export interface StorageChanges {
  subscribe(listener: (key: string | null) => void): () => void;
}
