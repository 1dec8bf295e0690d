import { useState } from 'react';
import { PermissionService } from '../../../core/permissions/PermissionServices';
import type { PermissionStatus } from '../../../core/permissions/PermissionStatus';
import { useBusyAction } from '../../components/useBusyAction';
import { ignore } from '../../../core/values';

/** Location is settled once it is granted, blocked or not there at all. */
const locationSettled = (status: PermissionStatus) =>
  status.isPermissionGranted ||
  status.isPermissionBlocked ||
  status.isPermissionUnAvailable;

/** Notifications are settled once granted or blocked. */
const notificationsSettled = (status: PermissionStatus) =>
  status.isPermissionGranted || status.isPermissionBlocked;

/**
 * The permissions the app wants from the start, settled when the intro ends: whatever is still
 * undecided is asked for, the notifications at once and the location through the window, and
 * then the app opens.
 */
export function useIntroPermissions(openApp: () => void) {
  const [locationWindowShown, setLocationWindowShown] = useState(false);
  const { busy, run } = useBusyAction();
  const locationRequest = useBusyAction();

  // A failed check or notification request leaves the user on the last slide, to try again.
  const finish = () =>
    run(async () => {
      const location = await PermissionService.location.check();
      const notification = await PermissionService.notification.check();
      if (!notificationsSettled(notification)) {
        await PermissionService.notification.request();
      }
      if (locationSettled(location)) {
        openApp();
      } else {
        setLocationWindowShown(true);
      }
    }).catch(ignore);

  /** Whatever the user answers, the app opens; a failed request leaves the last slide. */
  const askForLocation = () => {
    setLocationWindowShown(false);
    locationRequest
      .run(async () => {
        await PermissionService.location.request();
        openApp();
      })
      .catch(ignore);
  };

  return { finish, busy, locationWindowShown, askForLocation };
}
