import {
  fakeKeyValueStore,
  fakeSecretStore,
} from './src/platform/testing/fakeStorage';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecretStore.reset();
});
