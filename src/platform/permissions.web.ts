import type { Permissions } from './permissions.types';

// The browser prompts by itself when a page first uses the camera, files or the position, so
// every runtime permission counts as granted here. The browser build receives no push messages,
// so notifications count as refused and nothing offers them.
export const permissions: Permissions = {
  check: async list => list.map(() => 'granted'),
  request: async list => list.map(() => 'granted'),
  notificationAuthorization: async () => 'denied',
  requestNotificationAuthorization: async () => 'denied',
};
