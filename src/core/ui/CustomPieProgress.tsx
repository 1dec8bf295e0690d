import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { mainColor } from '../theme/colors';
import { useLanguage } from '../translation/LanguageContext';
import { Spinner } from './Spinner';

export interface CustomPieProgressProps {
  /** The share done, from 0 to 1. */
  progress: number;
  size?: number;
  color?: ColorValue;
  /** The share is not known: a turning indicator in the ring instead of the pie. */
  indeterminate?: boolean;
}

/**
 * A pie that fills clockwise from the top. Each half of the circle is a window onto a turning
 * half-disc: the right one turns in over the first half of the progress, the left over the second.
 */
export function CustomPieProgress({
  progress,
  size = 35,
  color = mainColor,
  indeterminate = false,
}: CustomPieProgressProps) {
  const lang = useLanguage();
  if (indeterminate) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={lang('Pleasewait')}
        style={[
          styles.pie,
          styles.centre,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: color,
          },
        ]}
      >
        <Spinner color={color} size="small" />
      </View>
    );
  }
  const done = Math.min(Math.max(progress, 0), 1);
  const radius = size / 2;
  // The right window starts at the centre; each half-disc starts on the side its window hides.
  const half = (windowLeft: number, turn: number) => (
    <View
      style={[styles.window, { width: radius, height: size, left: windowLeft }]}
    >
      <View
        style={{
          width: size,
          height: size,
          left: -windowLeft,
          transform: [{ rotate: `${turn}deg` }],
        }}
      >
        <View
          style={{
            width: radius,
            height: size,
            left: radius - windowLeft,
            backgroundColor: color,
          }}
        />
      </View>
    </View>
  );
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={lang('Pleasewait')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      style={[
        styles.pie,
        { width: size, height: size, borderRadius: radius, borderColor: color },
      ]}
    >
      {half(radius, Math.min(done, 0.5) * 360)}
      {half(0, Math.max(done - 0.5, 0) * 360)}
    </View>
  );
}

const styles = StyleSheet.create({
  pie: { overflow: 'hidden', borderWidth: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
});
