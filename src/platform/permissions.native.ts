/*
 * Answers permission questions on the phone through two libraries. Device permissions go to
 * react-native-permissions, whose record of states is turned back into a list matching the
 * question. Notification questions go to Firebase messaging, whose numeric status is translated
 * into a word.
 */
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';
import { checkMultiple, requestMultiple } from 'react-native-permissions';
import type {
  NotificationAuthorization,
  PermissionResult,
  Permissions,
  PlatformPermission,
} from './permissions.types';

const AUTHORIZATIONS: Record<number, NotificationAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/**
 * A number outside the table reads as `notDetermined` rather than undefined.
 */
const authorization = (status: number): NotificationAuthorization =>
  AUTHORIZATIONS[status] ?? 'notDetermined';

/**
 * Callers match results to permissions by position, so the list sets the order; a permission named
 * twice gets its state twice.
 */
const inOrder = (
  permissions: readonly PlatformPermission[],
  results: Record<PlatformPermission, PermissionResult>,
) => permissions.map(permission => results[permission]);

// One platform call for all the permissions of a question.
export const permissions: Permissions = {
  async check(list) {
    return inOrder(list, await checkMultiple([...list]));
  },
  async request(list) {
    return inOrder(list, await requestMultiple([...list]));
  },
  async notificationAuthorization() {
    return authorization(await hasPermission(getMessaging()));
  },
  async requestNotificationAuthorization({ provisional }) {
    return authorization(
      await requestPermission(getMessaging(), { provisional }),
    );
  },
};
