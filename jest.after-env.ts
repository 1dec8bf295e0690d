/*
 * Returns the fakes to a known state before each test and lengthens the wait of async queries.
 * Jest runs it for each test file once its hooks exist, which beforeEach needs. The fakes are the
 * modules that jest.setup.ts puts in place of the platform's, so a reset here reaches the app code
 * under test.
 */
import { configure } from '@testing-library/react-native';
import { forgetDeviceCopies } from './src/basket/state/deviceCopy';
import { fakeAlerts } from './src/platform/testing/fakeAlert';
import { fakeChatDevice } from './src/platform/testing/fakeChatDevice';
import { fakeDevice } from './src/platform/testing/fakeDevice';
import { fakeVoice } from './src/platform/testing/fakeVoiceAudio';
import { fakeFiles } from './src/platform/testing/fakeFiles';
import { fakeLocation } from './src/platform/testing/fakeLocation';
import { fakeMap } from './src/platform/testing/fakeMap';
import { fakeNavigationApps } from './src/platform/testing/fakeNavigationApps';
import { fakeOpenUrl } from './src/platform/testing/fakeOpenUrl';
import { fakePermissionsPlatform } from './src/platform/testing/fakePermissions';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from './src/platform/testing/fakeStorage';
import { fakeShare } from './src/platform/testing/fakeShare';
import { fakePush } from './src/platform/testing/fakePushMessages';
import { fakeTimePicker } from './src/platform/testing/fakeTimePicker';
import { fakeWindowInsets } from './src/platform/testing/fakeWindowInsets';

// Runs before a test file's own beforeEach, so fakes can be set up there; what a beforeAll sets on
// them is reset here.
beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecretStore.reset();
  fakeAlerts.reset();
  fakeFiles.reset();
  fakeWindowInsets.startupBottom = 0;
  fakePermissionsPlatform.reset();
  fakeDevice.reset();
  fakeChatDevice.reset();
  fakeVoice.reset();
  fakeLocation.reset();
  fakeMap.reset();
  fakeShare.reset();
  fakeOpenUrl.reset();
  fakePush.reset();
  fakeTimePicker.open = undefined;
  fakeNavigationApps.reset();
  // The basket's own module state, not a fake, so emptying the stores above does not reach it.
  forgetDeviceCopies();
});

// On a busy machine the first render of a lazily loaded screen can take more than a second.
configure({ asyncUtilTimeout: 5000 });
