import {
  fakeKeyValueStore,
  fakeSecretStore,
} from './src/platform/testing/fakeStorage';
import { fakeWindowInsets } from './src/platform/testing/fakeWindowInsets';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecretStore.reset();
  fakeWindowInsets.startupBottom = 0;
});
