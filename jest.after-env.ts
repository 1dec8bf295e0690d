import { fakeAlerts } from './src/platform/testing/fakeAlert';
import { fakeFiles } from './src/platform/testing/fakeFiles';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from './src/platform/testing/fakeStorage';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecretStore.reset();
  fakeAlerts.reset();
  fakeFiles.reset();
});
