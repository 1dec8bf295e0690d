import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import React from 'react';
import type {
  CachedImageComponent,
  CachedImageProps,
  CachedImageSource,
  PreloadImages,
} from './cachedImage.types';

// The library draws one picture from its address and headers; its cache modes are its own.
const fastImageSource = (
  source: CachedImageSource,
): FastImageProps['source'] => {
  const single = Array.isArray(source) ? source[0] : source;
  return typeof single === 'object'
    ? { uri: single.uri, headers: single.headers }
    : single;
};

export const CachedImage: CachedImageComponent = ({
  source,
  style,
  resizeMode,
  tintColor,
  onError,
  onProgress,
  onLoadEnd,
}: CachedImageProps) => (
  <FastImage
    source={fastImageSource(source)}
    // The library's own style type is a narrower copy of the platform's image style.
    style={style as FastImageProps['style']}
    resizeMode={resizeMode}
    tintColor={tintColor}
    onError={onError}
    onProgress={
      onProgress &&
      (({ nativeEvent: { loaded, total } }) =>
        onProgress(total > 0 ? loaded / total : 0))
    }
    onLoadEnd={onLoadEnd}
  />
);

export const preloadImages: PreloadImages = addresses =>
  FastImage.preload(addresses.map(uri => ({ uri })));
