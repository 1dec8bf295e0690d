import { loadOnce, lazyNamed } from '../../core/lazyPart';

/**
 * The tab navigator of `Main`, loaded once. Not part of the entry's code: the entry starts the
 * load so that it arrives during the version check. A failed load is tried again by the next call.
 */
export const loadMainTabs = loadOnce(
  lazyNamed(() => import('./MainTabNavigator'), 'MainTabNavigator'),
);
