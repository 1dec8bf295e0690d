/*
 * Draws a step's picture centred in a filled circle, both scaled from the one size passed in.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { palette } from '../../core/theme/colors';
import type { OrderStatusStep } from './orderStatusSteps';

/** The round marker of the current step, in the highlight colour, holding the step's picture. */
export function StepMarker({
  step,
  size,
}: {
  step: OrderStatusStep;
  size: number;
}) {
  // A radius of half the size turns the square into a circle, and the picture takes 56 % of it: a
  // size of 40 gives a radius of 20 and a picture of 22.4.
  return (
    <View
      style={[
        styles.marker,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <Image
        source={step.picture}
        resizeMode="contain"
        style={{ width: size * 0.56, height: size * 0.56 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.highlight,
  },
});
