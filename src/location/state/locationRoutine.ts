import { Platform } from 'react-native';
import { checkLocationPermission } from '../../core/permissions/PermissionServices';
import type { AppThunk } from '../../core/state/store';
import { devicePosition } from '../../platform/devicePosition';
import type { PositionCoords } from '../../platform/devicePosition.types';
import { IpLocationService } from '../services/IpLocationService';
import { sendLocationService } from '../services/sendLocationService';
import { LocationActions } from './LocationActions';
import { UserOffersActions } from './UserOffersActions';

/** How long the device may take for a position before the IP position is taken instead. */
export const DEVICE_POSITION_TIME_OUT_MS = 5000;

/**
 * One run with the session key of its start: find the position, write and name it, load the
 * offers and, with a key, report the position. Nothing is shown; a failure ends the run. Once
 * the session's key is another, the run writes and sends nothing more: a run begun before a
 * log-out neither reports with the old key nor overwrites a newer run's position.
 */
export function runLocationRoutine(sessionKey: string): AppThunk {
  return async (dispatch, getState) => {
    const isCurrent = () => getState().userDataV2.userKey === sessionKey;
    try {
      const { latitude, longitude } = await findPosition();
      if (!isCurrent()) {
        return;
      }
      await dispatch(LocationActions({ latitude, longitude }, '', isCurrent));
      if (!isCurrent()) {
        return;
      }
      await dispatch(UserOffersActions(isCurrent));
      if (sessionKey && isCurrent()) {
        await sendLocationService(latitude, longitude, sessionKey).catch(
          () => undefined,
        );
      }
    } catch {
      // The permission state, the iOS request, the IP position or the offers failed.
    }
  };
}

/** The device position within its time-out, else the IP position; fails when neither comes. */
export async function findPosition(): Promise<PositionCoords> {
  if (await mayTakeDevicePosition()) {
    try {
      const fix = await devicePosition.currentPosition({
        timeoutMs: DEVICE_POSITION_TIME_OUT_MS,
      });
      return fix.coords;
    } catch {
      // Refused, unavailable or too late: the IP position instead.
    }
  }
  return IpLocationService();
}

/**
 * Android never asks here (the intro does). iOS asks for when-in-use authorisation only while
 * the user is undecided: once decided, the platform neither prompts nor answers a new request.
 */
async function mayTakeDevicePosition(): Promise<boolean> {
  const { isPermissionGranted, isPermissionBlocked, isPermissionUnAvailable } =
    await checkLocationPermission();
  if (isPermissionGranted) {
    return true;
  }
  if (
    Platform.OS === 'android' ||
    isPermissionBlocked ||
    isPermissionUnAvailable
  ) {
    return false;
  }
  return (await devicePosition.requestWhenInUseAuthorization()) === 'granted';
}
