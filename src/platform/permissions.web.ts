import {
  PLATFORM_PERMISSIONS,
  type PermissionResult,
  type PlatformPermission,
  type Permissions,
} from './permissions.types';

const { ANDROID, IOS } = PLATFORM_PERMISSIONS;
const LOCATION: readonly PlatformPermission[] = [
  IOS.LOCATION_WHEN_IN_USE,
  ANDROID.ACCESS_COARSE_LOCATION,
  ANDROID.ACCESS_FINE_LOCATION,
];

/** The browser's word on the position: "prompt" is still askable. */
async function locationState(): Promise<PermissionResult> {
  if (!('geolocation' in navigator)) {
    return 'unavailable';
  }
  if (!navigator.permissions?.query) {
    return 'denied';
  }
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return state === 'granted'
    ? 'granted'
    : state === 'denied'
    ? 'blocked'
    : 'denied';
}

/** A browser asks for the position when a page first wants it; its answer settles the question. */
const askForPosition = () =>
  new Promise<PermissionResult>(resolve =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      ({ code, PERMISSION_DENIED }) =>
        resolve(code === PERMISSION_DENIED ? 'blocked' : 'denied'),
    ),
  );

async function resultsOf(
  list: readonly PlatformPermission[],
  location: () => Promise<PermissionResult>,
): Promise<PermissionResult[]> {
  const wantsLocation = list.some(permission => LOCATION.includes(permission));
  const locationResult = wantsLocation ? await location() : 'granted';
  return list.map(permission =>
    LOCATION.includes(permission) ? locationResult : 'granted',
  );
}

// The camera and files prompt by themselves when a page first uses them, so they count as
// granted. The browser build receives no push messages, so notifications count as refused and
// nothing offers them.
export const permissions: Permissions = {
  check: list => resultsOf(list, locationState),
  request: list =>
    resultsOf(list, async () => {
      const state = await locationState();
      return state === 'denied' ? askForPosition() : state;
    }),
  notificationAuthorization: async () => 'denied',
  requestNotificationAuthorization: async () => 'denied',
};
