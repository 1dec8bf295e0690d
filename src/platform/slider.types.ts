import type { StyleProp, ViewStyle } from 'react-native';

/** A one-marker slider over whole steps between two ends. */
export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** Every value the marker passes while it moves, and the one it rests on. */
  onValueChange(value: number): void;
  /** Its accessible name. */
  accessibilityLabel: string;
  /** The filled part of the track and the marker. */
  tintColor: string;
  style?: StyleProp<ViewStyle>;
}
