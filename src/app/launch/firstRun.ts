import { keyValueStorage } from '../../platform/keyValueStorage';

/**
 * Whether this is the first run on this device: reads the mark "firstTime:<device id>", then
 * writes it. A missing device id or a storage failure counts as a later run.
 */
export async function detectFirstRun(
  deviceId: string | undefined,
): Promise<boolean> {
  if (!deviceId) {
    return false;
  }
  const key = `firstTime:${deviceId}`;
  try {
    const mark = await keyValueStorage.getItem(key);
    await keyValueStorage.setItem(key, 'flag');
    return mark !== 'flag';
  } catch {
    return false;
  }
}
