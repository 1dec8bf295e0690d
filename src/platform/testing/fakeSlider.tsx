import React from 'react';
import { View } from 'react-native';
import type { SliderProps } from '../slider.types';

/**
 * The slider as tests drive it: an adjustable view carrying its value, which a test moves with
 * `fireEvent(slider, 'valueChange', 1500)`.
 */
export function Slider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  accessibilityLabel,
}: SliderProps) {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      {...{ onValueChange }}
    />
  );
}
