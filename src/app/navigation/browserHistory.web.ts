import {
  getPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';

type NavigationState = Parameters<typeof getPathFromState>[0];

/** The state's routes without their parameters: records of the app's own, not for an address. */
function withoutParams(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  } as NavigationState;
}

/**
 * In the browser, every screen the app shows becomes an entry of the browser's history, its
 * address the names of its routes, so that Back and Forward move through the screens. An
 * address is never read back: a loaded page opens the app at its start, as a launch does.
 */
export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: state => getPathFromState(withoutParams(state)),
};
