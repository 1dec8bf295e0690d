import { Dimensions, Platform } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize | undefined;

/** The window size for proportional layout, measured once on first read and never updated. */
export const AppConstants = {
  get _SCREEN(): ScreenSize {
    if (!screen) {
      const { width, height } = Dimensions.get('window');
      screen = {
        width,
        height: Platform.OS === 'android' ? height - 24 : height,
      };
    }
    return screen;
  },
};
