import type { DeviceInfo } from '../deviceInfo.types';
import type {
  GoogleAccount,
  GoogleSignIn,
  GoogleSignInConfig,
} from '../googleSignIn.types';
import type { SplashScreen } from '../splashScreen.types';

/** The device that tests pretend to run on; reset before each test. */
export const fakeDevice = {
  uniqueId: 'device-1',
  uniqueIdFailure: null as Error | null,
  version: '1.4.0',
  buildNumber: '14',
  splashHides: 0,
  googleConfigs: [] as GoogleSignInConfig[],
  /** Why the Play-services check fails; null: the services are there. */
  playServicesFailure: null as Error | null,
  /** What the account chooser ends with: an account, null (closed) or a failure. */
  googleChoice: null as GoogleAccount | null | Error,
  /** While set, the chooser stays open until it resolves. */
  googleChooserOpen: null as Promise<void> | null,
  googleSignIns: 0,
  reset() {
    this.uniqueId = 'device-1';
    this.uniqueIdFailure = null;
    this.version = '1.4.0';
    this.buildNumber = '14';
    this.splashHides = 0;
    this.googleConfigs = [];
    this.playServicesFailure = null;
    this.googleChoice = null;
    this.googleChooserOpen = null;
    this.googleSignIns = 0;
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
  hasPlayServices: async () => {
    if (fakeDevice.playServicesFailure) {
      throw fakeDevice.playServicesFailure;
    }
  },
  signIn: async () => {
    fakeDevice.googleSignIns += 1;
    await fakeDevice.googleChooserOpen;
    const choice = fakeDevice.googleChoice;
    if (choice instanceof Error) {
      throw choice;
    }
    return choice;
  },
};
