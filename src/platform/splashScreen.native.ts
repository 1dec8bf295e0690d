/*
 * Hides the native launch screen through react-native-bootsplash, fading it out.
 */
import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './splashScreen.types';

export const splashScreen: SplashScreen = {
  hideWithFade: () => BootSplash.hide({ fade: true }),
};
