import { Platform } from 'react-native';
import { getStartupBottomInset } from '../../platform/windowInsets';

/** The floating tab bar's height. */
export const TAB_BAR_HEIGHT = 65;
// Without a bottom inset the bar floats this far above the edge.
const TAB_BAR_EDGE_GAP = 10;
const TAB_BAR_CLEARANCE = TAB_BAR_HEIGHT + TAB_BAR_EDGE_GAP;
// Android hides the tab bar while the keyboard is shown.
const ANDROID_KEYBOARD_CLEARANCE = 15;

/** How far the floating tab bar stands above the bottom edge: the start-up inset, if any. */
export function tabBarGap(): number {
  const inset = getStartupBottomInset();
  return inset > 0 ? inset : TAB_BAR_EDGE_GAP;
}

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
