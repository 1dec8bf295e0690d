import React from 'react';
import { View } from 'react-native';
import type {
  AnimationPlayerComponent,
  AnimationPlayerProps,
} from '../animationPlayer.types';

/** An empty box of the player's size; tests read what it plays from its props. */
export const AnimationPlayer: AnimationPlayerComponent = ({
  width,
  height,
}: AnimationPlayerProps) => (
  <View testID="animation-player" style={{ width, height }} />
);
