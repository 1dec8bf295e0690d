import { fakeAlerts } from './src/platform/testing/fakeAlert';
import { fakeFiles } from './src/platform/testing/fakeFiles';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from './src/platform/testing/fakeStorage';
import { fakePermissionsPlatform } from './src/platform/testing/fakePermissions';
import { fakeWindowInsets } from './src/platform/testing/fakeWindowInsets';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecretStore.reset();
  fakeAlerts.reset();
  fakeFiles.reset();
  fakeWindowInsets.startupBottom = 0;
  fakePermissionsPlatform.reset();
});
