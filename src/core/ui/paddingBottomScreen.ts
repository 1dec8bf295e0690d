import { Platform } from 'react-native';
import { getStartupBottomInset } from '../../platform/windowInsets';

// The floating tab bar: 65 high, 10 above the bottom edge.
const TAB_BAR_CLEARANCE = 75;
// Android hides the tab bar while the keyboard is shown.
const ANDROID_KEYBOARD_CLEARANCE = 15;

/** Bottom space that keeps scrolling content clear of the floating tab bar. */
export function paddingBottomScreen(extra = 0, keyboardShown = false): number {
  if (Platform.OS === 'android') {
    return keyboardShown
      ? ANDROID_KEYBOARD_CLEARANCE
      : TAB_BAR_CLEARANCE + extra;
  }
  const inset = Platform.OS === 'ios' ? getStartupBottomInset() : 0;
  return TAB_BAR_CLEARANCE + extra + inset;
}
