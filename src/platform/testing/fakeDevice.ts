import type { DeviceInfo } from '../deviceInfo.types';
import type { GoogleSignIn, GoogleSignInConfig } from '../googleSignIn.types';
import type { SplashScreen } from '../splashScreen.types';

/** The device that tests pretend to run on; reset before each test. */
export const fakeDevice = {
  uniqueId: 'device-1',
  uniqueIdFailure: null as Error | null,
  version: '1.4.0',
  buildNumber: '14',
  splashHides: 0,
  googleConfigs: [] as GoogleSignInConfig[],
  reset() {
    this.uniqueId = 'device-1';
    this.uniqueIdFailure = null;
    this.version = '1.4.0';
    this.buildNumber = '14';
    this.splashHides = 0;
    this.googleConfigs = [];
  },
};

export const fakeDeviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    if (fakeDevice.uniqueIdFailure) {
      throw fakeDevice.uniqueIdFailure;
    }
    return fakeDevice.uniqueId;
  },
  getVersion: () => fakeDevice.version,
  getBuildNumber: () => fakeDevice.buildNumber,
};

export const fakeSplashScreen: SplashScreen = {
  hideWithFade: async () => {
    fakeDevice.splashHides += 1;
  },
};

export const fakeGoogleSignIn: GoogleSignIn = {
  configure: config => {
    fakeDevice.googleConfigs.push(config);
  },
};
