import type { InstallTextDefaults } from './textDefaults.types';

// The web build applies the text defaults where it maps react-native to react-native-web
// (web/reactNative.ts), so there is nothing to install at run time.
export const installTextDefaults: InstallTextDefaults = () => {};
