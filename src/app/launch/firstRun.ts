import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';

/**
 * Whether this is the first run on this device: reads the mark "firstTime:<device id>", then
 * writes it. A missing device id or a storage failure counts as a later run. With a session
 * stored, a mark of another value is a damaged one, and so is a missing mark where the session
 * could not have outlived the app's storage (a browser, Android): the mark is repaired and the
 * run is a later one, so that a damaged mark or device id never wipes the session.
 */
export async function detectFirstRun(
  deviceId: string | undefined,
  sessionStored = false,
): Promise<boolean> {
  if (!deviceId) {
    return false;
  }
  const key = `firstTime:${deviceId}`;
  try {
    const mark = await keyValueStorage.getItem(key);
    await keyValueStorage.setItem(key, 'flag');
    if (mark === 'flag') {
      return false;
    }
    const damaged =
      sessionStored && (mark !== null || !secureStore.outlivesAppStorage);
    return !damaged;
  } catch {
    return false;
  }
}
