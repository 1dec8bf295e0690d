import type { ComponentType } from 'react';
import type {
  ColorValue,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
} from 'react-native';

/** A remote picture by its address, or one of the app's bundled pictures (an asset id on the phone). */
export type CachedImageSource = ImageSourcePropType;

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  /** Draws the picture's opaque pixels in this colour. */
  tintColor?: ColorValue;
  onError?: () => void;
  /** The share of the picture received so far, from 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** The load ended, with the picture or with an error. */
  onLoadEnd?: () => void;
}

/** An image view that keeps downloaded pictures in a disk cache. */
export type CachedImageComponent = ComponentType<CachedImageProps>;

/** Downloads remote pictures into the cache ahead of their first showing; never fails. */
export type PreloadImages = (addresses: readonly string[]) => void;
