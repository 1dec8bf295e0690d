import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import LottieView from 'lottie-react-native';
import React from 'react';
import type {
  AnimationPlayerComponent,
  AnimationPlayerProps,
} from './animationPlayer.types';

// The browser player's engine comes with the app's own files, not from the player's default CDN.
setWasmUrl(wasmUrl);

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
    webStyle={{ width, height }}
  />
);
