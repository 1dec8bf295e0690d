/*
 * Builds a check and a request for each kind of permission by pairing an Android step with an iOS
 * step. Building them at load asks the platform nothing; a call picks the step for the current
 * platform, awaits its answer and reduces it to the three flags of `PermissionStatus`. No answer
 * is kept, so each call of a step that consults the platform asks it anew.
 */
import { permissions } from '../../platform/permissions';
import { PLATFORM_PERMISSIONS } from '../../platform/permissions.types';
import {
  checkPermsFactory,
  platformStep,
  requestPermsFactory,
  type PermissionOperation,
} from './PermissionFactory';
import {
  GRANTED_WITHOUT_ASKING,
  notificationPermissionStatus,
} from './PermissionStatus';

const { ANDROID, IOS } = PLATFORM_PERMISSIONS;

/**
 * Resolves to the same shared object each time, so callers must not change its fields.
 */
const grantedWithoutAsking: PermissionOperation = async () =>
  GRANTED_WITHOUT_ASKING;

export const checkCameraAccessPermission = platformStep({
  android: checkPermsFactory(ANDROID.CAMERA),
  ios: checkPermsFactory(IOS.CAMERA),
});

export const requestCameraAccessPermission = platformStep({
  android: requestPermsFactory(ANDROID.CAMERA),
  ios: requestPermsFactory(IOS.CAMERA),
});

// iOS picks files through the system picker, which needs no permission.
export const checkFileAccessPermission = platformStep({
  android: checkPermsFactory(
    ANDROID.READ_EXTERNAL_STORAGE,
    ANDROID.WRITE_EXTERNAL_STORAGE,
  ),
  ios: grantedWithoutAsking,
});

/**
 * Names the same permissions as the check; if the two lists differed, a successful request could
 * still leave the check without a grant.
 */
export const requestFileAccessPermission = platformStep({
  android: requestPermsFactory(
    ANDROID.READ_EXTERNAL_STORAGE,
    ANDROID.WRITE_EXTERNAL_STORAGE,
  ),
  ios: grantedWithoutAsking,
});

/**
 * On Android both permissions must be granted: coarse 'granted' with fine 'denied' sets no flag,
 * so approximate location alone does not count as a grant.
 */
export const checkLocationPermission = platformStep({
  android: checkPermsFactory(
    ANDROID.ACCESS_COARSE_LOCATION,
    ANDROID.ACCESS_FINE_LOCATION,
  ),
  ios: checkPermsFactory(IOS.LOCATION_WHEN_IN_USE),
});

export const requestLocationPermission = platformStep({
  android: requestPermsFactory(
    ANDROID.ACCESS_COARSE_LOCATION,
    ANDROID.ACCESS_FINE_LOCATION,
  ),
  ios: requestPermsFactory(IOS.LOCATION_WHEN_IN_USE),
});

// Android shows notifications without asking; iOS asks the push-messaging service.
export const checkNotificationAccessPermission = platformStep({
  android: grantedWithoutAsking,
  // Reads the current authorisation without prompting. It bypasses `checkPermsFactory` because the
  // answer is one authorisation value, not a list of results.
  ios: async () =>
    notificationPermissionStatus(await permissions.notificationAuthorization()),
});

export const requestNotificationAccessPermission = platformStep({
  android: grantedWithoutAsking,
  ios: async () =>
    notificationPermissionStatus(
      await permissions.requestNotificationAuthorization({ provisional: true }),
    ),
});

/** Location and notifications by kind, for the screens that ask about both. */
export const PermissionService = {
  location: {
    check: checkLocationPermission,
    request: requestLocationPermission,
  },
  notification: {
    check: checkNotificationAccessPermission,
    request: requestNotificationAccessPermission,
  },
};
