import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { GetStartupBottomInset } from './windowInsets.types';

// The library measures the window before the first render, on the phone and in the browser alike.
export const getStartupBottomInset: GetStartupBottomInset = () =>
  initialWindowMetrics?.insets.bottom ?? 0;
