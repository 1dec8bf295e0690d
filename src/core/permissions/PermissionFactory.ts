import { Platform } from 'react-native';
import { permissions } from '../../platform/permissions';
import type { PlatformPermission } from '../../platform/permissions.types';
import {
  combinePermissionResults,
  type PermissionStatus,
} from './PermissionStatus';

export type PermissionOperation = () => Promise<PermissionStatus>;

/** An operation that checks all the given permissions in one platform call, without prompting. */
export function checkPermsFactory(
  ...list: PlatformPermission[]
): PermissionOperation {
  return async () => combinePermissionResults(await permissions.check(list));
}

/** An operation that requests all the given permissions in one platform call. */
export function requestPermsFactory(
  ...list: PlatformPermission[]
): PermissionOperation {
  return async () => combinePermissionResults(await permissions.request(list));
}

export const PermissionFactory = { checkPermsFactory, requestPermsFactory };

/** Runs the step of the platform the app is running on (the browser takes the iOS steps). */
export function platformStep(steps: {
  android: PermissionOperation;
  ios: PermissionOperation;
}): PermissionOperation {
  return () => (Platform.OS === 'android' ? steps.android : steps.ios)();
}
