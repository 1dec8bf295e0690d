/*
 * Draws the community slider, giving the filled track and the thumb the one `tintColor`.
 */
import CommunitySlider from '@react-native-community/slider';
import React from 'react';
import type { SliderProps } from './slider.types';

export function Slider({ tintColor, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      minimumTrackTintColor={tintColor}
      thumbTintColor={tintColor}
    />
  );
}
