/** The runtime permissions the app asks about, by the platform's own names. */
export const PLATFORM_PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type PlatformPermission =
  | ValueOf<typeof PLATFORM_PERMISSIONS.ANDROID>
  | ValueOf<typeof PLATFORM_PERMISSIONS.IOS>;

/**
 * One permission's state: "denied" means refused so far but still askable; "blocked" means the
 * platform will not prompt again; "limited" is a partial grant.
 */
export type PermissionResult =
  | 'unavailable'
  | 'blocked'
  | 'denied'
  | 'granted'
  | 'limited';

/** The push-messaging service's notification authorisation (iOS). */
export type NotificationAuthorization =
  | 'notDetermined'
  | 'denied'
  | 'authorized'
  | 'provisional'
  | 'ephemeral';

export interface Permissions {
  /** Reads the states without prompting, in the order asked. */
  check(
    permissions: readonly PlatformPermission[],
  ): Promise<PermissionResult[]>;
  /** Prompts where the platform still allows it; the states afterwards, in the order asked. */
  request(
    permissions: readonly PlatformPermission[],
  ): Promise<PermissionResult[]>;
  /** Reads the notification authorisation without prompting. */
  notificationAuthorization(): Promise<NotificationAuthorization>;
  /** Asks for notification authorisation; `provisional` allows quiet delivery without a prompt. */
  requestNotificationAuthorization(options: {
    provisional: boolean;
  }): Promise<NotificationAuthorization>;
}
