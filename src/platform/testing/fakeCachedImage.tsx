import React from 'react';
import { Image } from 'react-native';
import type {
  CachedImageComponent,
  CachedImageProps,
  PreloadImages,
} from '../cachedImage.types';

/**
 * A plain image with the same props, so that tests raise its events themselves:
 * `fireEvent(image, 'error')`, `fireEvent(image, 'loadEnd')` and
 * `fireEvent(image, 'progress', { nativeEvent: { loaded: 1, total: 2 } })`.
 */
export const CachedImage: CachedImageComponent = ({
  onProgress,
  ...props
}: CachedImageProps) => (
  <Image
    testID="cached-image"
    {...props}
    onProgress={({ nativeEvent: { loaded, total } }) =>
      onProgress?.(loaded / total)
    }
  />
);

/** Every address handed over for preloading, in order. */
export const preloadedImages: string[] = [];

export const preloadImages: PreloadImages = addresses => {
  preloadedImages.push(...addresses);
};
