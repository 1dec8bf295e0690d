import type {
  NotificationAuthorization,
  PermissionResult,
} from '../../platform/permissions.types';

/** The answer to every permission question, whatever the platform and however many permissions. */
export interface PermissionStatus {
  /** At least one permission is refused for good: the platform will not prompt again. */
  isPermissionBlocked: boolean;
  /** Every permission is unavailable on this device. */
  isPermissionUnAvailable: boolean;
  /** Every permission is granted. */
  isPermissionGranted: boolean;
}

/** The answer of a step that needs no permission on its platform. */
export const GRANTED_WITHOUT_ASKING: PermissionStatus = {
  isPermissionBlocked: false,
  isPermissionUnAvailable: false,
  isPermissionGranted: true,
};

/** Combines one result per permission; a result that is not decided sets no flag. */
export function combinePermissionResults(
  results: readonly PermissionResult[],
): PermissionStatus {
  return {
    isPermissionBlocked: results.some(result => result === 'blocked'),
    isPermissionUnAvailable: results.every(result => result === 'unavailable'),
    isPermissionGranted: results.every(result => result === 'granted'),
  };
}

/** Unlike a runtime permission, a refused notification authorisation counts as blocked. */
export function notificationPermissionStatus(
  authorization: NotificationAuthorization,
): PermissionStatus {
  return {
    isPermissionBlocked: authorization === 'denied',
    isPermissionUnAvailable: false,
    isPermissionGranted:
      authorization === 'authorized' || authorization === 'provisional',
  };
}
