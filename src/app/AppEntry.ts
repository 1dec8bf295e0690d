import { AppRegistry, LogBox } from 'react-native';
import { name as appName } from '../../app.json';
import { AppRoot } from './AppRoot';
import { loadMainTabs } from './navigation/mainTabs';

/**
 * Runs once when the app's code loads: quiet the warning overlay, register the root component and
 * start loading the tab navigator, which the launch opens on. The query cache has no console to
 * quieten: it writes only development warnings about misuse, never about a failed load.
 */
export function AppEntry(): void {
  if (__DEV__) {
    LogBox.ignoreLogs([
      'Require cycle:',
      'Possible Unhandled Promise Rejection',
      'Setting a timer',
    ]);
  }
  AppRegistry.registerComponent(appName, () => AppRoot);
  loadMainTabs().catch(() => {}); // the version gate waits for it and shows a failure
}
