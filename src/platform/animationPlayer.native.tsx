/*
 * Plays a Lottie document in a loop from the moment it is drawn, sized through `style` rather than
 * the browser's `webStyle`.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import type {
  AnimationPlayerComponent,
  AnimationPlayerProps,
} from './animationPlayer.types';

export const AnimationPlayer: AnimationPlayerComponent = ({
  source,
  speed,
  width,
  height,
}: AnimationPlayerProps) => (
  <LottieView
    source={source}
    autoPlay
    loop
    speed={speed}
    style={{ width, height }}
  />
);
