import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Run by the tab bar at every render with the session key and its navigation object. Push
 * messages come with the notifications; until then there is nothing to register or route.
 */
export function PushNotificationHook(
  _userKey: string,
  _navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): void {}

/** PushNotificationHook under a hook's name, so the rules of hooks are checked where it is called. */
export const usePushNotifications = PushNotificationHook;
