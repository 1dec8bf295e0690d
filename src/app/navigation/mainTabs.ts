import type { MainTabNavigator } from './MainTabNavigator';

let loading: Promise<typeof MainTabNavigator> | undefined;

/**
 * The tab navigator of `Main`, loaded once. Not part of the entry's code: the entry starts the
 * load so that it arrives during the version check. A failed load is tried again by the next call.
 */
export function loadMainTabs(): Promise<typeof MainTabNavigator> {
  loading ??= import('./MainTabNavigator').then(
    module => module.MainTabNavigator,
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
