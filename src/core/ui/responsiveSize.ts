import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The whole screen's width, read once: the UI kit's measures are fractions of it. */
export const screenWidth = Dimensions.get('screen').width;

/** Height of the status bar as the app started (the top inset where the system draws it). */
export const statusBarHeight =
  Platform.OS === 'android'
    ? StatusBar.currentHeight ?? 0
    : initialWindowMetrics?.insets.top ?? 0;

const diagonal = (area: 'window' | 'screen') => {
  const { width, height } = Dimensions.get(area);
  return Math.sqrt(width * width + height * height);
};

/** A font size on the window-relative scale: `size` percent of the window's diagonal. */
export function windowFontSize(size: number): number {
  return (diagonal('window') * size) / 100;
}

/** A font size on the screen-relative scale: `size` percent of the whole screen's diagonal. */
export function screenFontSize(size: number): number {
  return (diagonal('screen') * size) / 100;
}

/** `percent` of the window's width, in points. */
export function windowWidthPercent(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

/** `percent` of the window's height, in points. */
export function windowHeightPercent(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}
