/** Plain key-value texts kept on the device (not for secrets). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Values in the order of `keys`; null where a key is absent. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
}
