import type { ComponentType } from 'react';

/** A parsed Lottie document, as far as the player's callers read it. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  /** Canvas width and height. */
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface AnimationPlayerProps {
  source: AnimationDocument;
  /** Frames advance at the document's frame rate times this. */
  speed: number;
  width: number;
  height: number;
}

/** Plays a document from its first frame as soon as it is shown, and repeats it until it goes. */
export type AnimationPlayerComponent = ComponentType<AnimationPlayerProps>;
