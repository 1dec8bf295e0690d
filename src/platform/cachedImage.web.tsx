import React from 'react';
import { Image } from 'react-native';
import type {
  CachedImageComponent,
  CachedImageProps,
  PreloadImages,
} from './cachedImage.types';

// The browser's own HTTP cache keeps the pictures; it reports no download progress.
export const CachedImage: CachedImageComponent = ({
  source,
  style,
  resizeMode,
  tintColor,
  onError,
  onLoadEnd,
}: CachedImageProps) => (
  <Image
    source={source}
    style={style}
    resizeMode={resizeMode}
    tintColor={tintColor}
    onError={onError}
    onLoadEnd={onLoadEnd}
  />
);

export const preloadImages: PreloadImages = addresses => {
  for (const uri of addresses) {
    Image.prefetch(uri).catch(() => {});
  }
};
