import React from 'react';
import { AnimationView, type AnimationViewProps } from './AnimationView';
import loadingDots from './loading-dots.json';

/** Five coloured dots jumping one after the other, while something is being sent. */
export function LoadingDotsAnimation(props: AnimationViewProps) {
  return <AnimationView document={loadingDots} {...props} />;
}
