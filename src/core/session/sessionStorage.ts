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

const putKey = (key: string | null) =>
  key === null
    ? secureStore.removeSecret(KEY)
    : secureStore.setSecret(KEY, key);
const putUserId = (userId: string | null) =>
  userId === null
    ? keyValueStorage.removeItem(USER_ID)
    : keyValueStorage.setItem(USER_ID, userId);

/** The one place that reads, writes and removes the stored session pair. */
export const sessionStorage = {
  async read(): Promise<StoredSession> {
    const [key, userId] = await Promise.all([
      readKey(),
      keyValueStorage.getItem(USER_ID),
    ]);
    return { key, userId };
  },

  /**
   * The key first, then the user id. All or nothing: when a write fails the pair stored before is
   * put back, so that a later launch never finds a new key beside another account's user id.
   */
  async write(key: string, userId: string): Promise<void> {
    const previous = await sessionStorage.read();
    try {
      await putKey(key);
      await putUserId(userId);
    } catch (error) {
      // Each half on its own: a store that fails to put one back may still take the other.
      await Promise.allSettled([
        putKey(previous.key),
        putUserId(previous.userId),
      ]);
      throw error;
    }
  },

  /** The key (also a plain copy an earlier version left), then the user id, one after the other. */
  async remove(): Promise<void> {
    await putKey(null);
    await keyValueStorage.removeItem(KEY);
    await putUserId(null);
  },

  /** The stored key alone, for services that send it in a request field. */
  readKey,
};
