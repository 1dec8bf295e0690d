/*
 * Renders the slider as an HTML range input inside a `View`, which takes the caller's style while
 * the input fills its width.
 */
import React from 'react';
import { View } from 'react-native';
import type { SliderProps } from './slider.types';

const fill = { width: '100%', margin: 0 };

// The browser's own range input: keyboard, pointer and screen readers come with it.
export function Slider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  accessibilityLabel,
  tintColor,
  style,
}: SliderProps) {
  // The input's value is a string, so "5" becomes the number 5 before `onValueChange`.
  return (
    <View style={style}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={value}
        aria-label={accessibilityLabel}
        onChange={event => onValueChange(Number(event.currentTarget.value))}
        style={{ ...fill, accentColor: tintColor }}
      />
    </View>
  );
}
