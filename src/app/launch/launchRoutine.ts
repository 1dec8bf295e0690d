import { ORDER_STATE_ASYNC_STORAGE_KEY } from '../../basket/state/basketStorage';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from '../../basket/state/giftStorage';
import { addAllUnseenNotification } from '../../profile/state/unseenNotificationActions';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { splashScreen } from '../../platform/splashScreen';
import { ApiClient } from '../../core/api/ApiClient';
import { setApiUserKeyHeader } from '../../core/api/ApiHeaderSetters';
import { ApiServices } from '../../core/services/ApiServices';
import {
  sessionStorage,
  type StoredSession,
} from '../../core/session/sessionStorage';
import type { AppDispatch } from '../../core/state/store';
import {
  clearUserData,
  updateUserData,
} from '../../core/state/UserDataActions';
import { detectFirstRun } from './firstRun';
import { ignore, isRecord } from '../../core/values';

/** What the launch routine tells the root navigator as it goes. */
export interface LaunchListener {
  firstRunFound(): void;
  loadingDone(): void;
  keyCheckFailed(): void;
}

async function readStoredSession(): Promise<StoredSession> {
  try {
    return await sessionStorage.read();
  } catch {
    // Unreadable storage must not hold the app at the please-wait screen: go on as a guest.
    return { key: null, userId: null };
  }
}

async function readDeviceId(): Promise<string | undefined> {
  try {
    return await deviceInfo.getUniqueId();
  } catch {
    return undefined;
  }
}

/**
 * First run, guest or stored session. A stored session is restored and the app opened before the
 * server has checked its key; a refused key clears the session in memory only.
 */
export async function runLaunchRoutine(
  dispatch: AppDispatch,
  listener: LaunchListener,
): Promise<void> {
  splashScreen.hideWithFade().catch(ignore);
  const { key, userId } = await readStoredSession();
  const firstRun = await detectFirstRun(await readDeviceId(), key !== null);

  if (firstRun) {
    listener.firstRunFound();
    sessionStorage.remove().catch(ignore);
    keyValueStorage.removeItem(ORDER_STATE_ASYNC_STORAGE_KEY).catch(ignore);
    keyValueStorage.removeItem(GIFT_STATE_ASYNC_STORAGE_KEY).catch(ignore);
    ApiClient.setDefaultApiHeaders(ApiClient.AUTHORIZATION_HEADER, '');
    listener.loadingDone();
    return;
  }
  if (key === null) {
    listener.loadingDone();
    return;
  }

  dispatch(updateUserData(userId ?? '', key));
  setApiUserKeyHeader(key);
  // The badge fills when it answers; a failure has shown the HTTP client's alert already.
  dispatch(addAllUnseenNotification()).catch(ignore);
  listener.loadingDone();

  try {
    const answer: unknown = await ApiServices.auth.checkToken(key);
    // Only a record can refuse the key; anything else is no answer to go by.
    if (!isRecord(answer)) {
      throw new Error('No answer to the key check');
    }
    if (answer.status !== true) {
      dispatch(clearUserData());
    }
  } catch {
    listener.keyCheckFailed();
  }
}
