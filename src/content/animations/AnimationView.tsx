import React from 'react';
import { AnimationPlayer } from '../../platform/animationPlayer';
import type { AnimationDocument } from '../../platform/animationPlayer.types';

export interface AnimationSize {
  /** Given alone, the height follows from the canvas's aspect ratio. */
  width?: number;
  /** Given alone, the width follows from the canvas's aspect ratio. */
  height?: number;
}

export interface AnimationViewProps extends AnimationSize {
  speed?: number;
}

/** The drawn size: as given, one side from the other by the canvas's aspect ratio, or the canvas's own. */
export function animationSize(
  { w, h }: Pick<AnimationDocument, 'w' | 'h'>,
  { width, height }: AnimationSize,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) {
    return { width, height };
  }
  if (width !== undefined) {
    return { width, height: (width * h) / w };
  }
  if (height !== undefined) {
    return { width: (height * w) / h, height };
  }
  return { width: w, height: h };
}

export function AnimationView({
  document,
  speed = 1,
  ...size
}: AnimationViewProps & { document: AnimationDocument }) {
  return (
    <AnimationPlayer
      source={document}
      speed={speed}
      {...animationSize(document, size)}
    />
  );
}
