import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';

// The session key is a secret and lives in the platform's secure store; the user id is not.
const KEY = '@key';
const USER_ID = '@userId';

export interface StoredSession {
  /** null when no key was ever stored (a guest); an empty text is a stored key too. */
  key: string | null;
  userId: string | null;
}

/**
 * The stored key. Earlier versions of the app kept it in plain device storage: such a key is
 * moved into the secure store at its first read.
 */
async function readKey(): Promise<string | null> {
  const key = await secureStore.getSecret(KEY);
  if (key !== null) {
    return key;
  }
  const plainKey = await keyValueStorage.getItem(KEY);
  if (plainKey !== null) {
    await secureStore.setSecret(KEY, plainKey);
    await keyValueStorage.removeItem(KEY);
  }
  return plainKey;
}

/** The one place that reads, writes and removes the stored session pair. */
export const sessionStorage = {
  async read(): Promise<StoredSession> {
    const [key, userId] = await Promise.all([
      readKey(),
      keyValueStorage.getItem(USER_ID),
    ]);
    return { key, userId };
  },

  /** The key first, then the user id, as the sign-in screens store them. */
  async write(key: string, userId: string): Promise<void> {
    await secureStore.setSecret(KEY, key);
    await keyValueStorage.setItem(USER_ID, userId);
  },

  /** Also a plain copy of the key that an earlier version left. */
  async remove(): Promise<void> {
    await Promise.all([
      secureStore.removeSecret(KEY),
      keyValueStorage.removeItem(KEY),
      keyValueStorage.removeItem(USER_ID),
    ]);
  },

  /** The stored key alone, for services that send it in a request field. */
  readKey,
};
