import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import React from 'react';
import type {
  CachedImageComponent,
  CachedImageProps,
} from './cachedImage.types';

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
    source={source}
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
