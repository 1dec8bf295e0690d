import React, { memo, useState } from 'react';
import {
  View,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { noImage } from '../../assets/images';
import { CachedImage } from '../../platform/cachedImage';
import type {
  CachedImageResizeMode,
  CachedImageSource,
} from '../../platform/cachedImage.types';

export interface FallbackImageProps {
  source?: CachedImageSource | { uri?: string | null };
  /** The source is one of the app's assets: drawn without testing an address. */
  local?: boolean;
  /** When the source cannot be drawn: the default picture (true) or nothing (false). */
  showDefaultImage?: boolean;
  style?: StyleProp<ImageStyle>;
  /** Style of the default picture; `style` when absent. */
  customStyle?: StyleProp<ImageStyle>;
  resizeMode?: string;
  tintColor?: ColorValue;
  /** The remote picture's load ended, drawn or failed. */
  onLoadEnd?: () => void;
}

const resizeModes: readonly string[] = [
  'center',
  'contain',
  'cover',
  'stretch',
];

const asResizeMode = (mode?: string) =>
  mode !== undefined && resizeModes.includes(mode)
    ? (mode as CachedImageResizeMode)
    : undefined;

// The text "string" is what the server sends for a picture that was never set.
const isAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && uri !== '' && uri !== 'string';

/** What identifies a source across renders: its address, or the asset itself. */
const sourceKey = (source: FallbackImageProps['source']) =>
  typeof source === 'object' && source !== null && 'uri' in source
    ? source.uri
    : source;

/** A remote picture or an app asset, with the default picture where it has no address or fails to load. */
export const FallbackImage = memo(function FallbackImageComponent({
  source,
  local = false,
  showDefaultImage = true,
  style,
  customStyle,
  resizeMode,
  tintColor,
  onLoadEnd,
}: FallbackImageProps) {
  const key = sourceKey(source);
  const [failed, setFailed] = useState(false);
  const [triedKey, setTriedKey] = useState(key);
  // A new source gets its own try: a list row that is reused for another item must not keep
  // the previous item's fallback.
  if (triedKey !== key) {
    setTriedKey(key);
    setFailed(false);
  }

  const mode = asResizeMode(resizeMode);
  const usable = local || isAddress(key);
  if (usable && source !== undefined && !failed) {
    return (
      <CachedImage
        source={source as CachedImageSource}
        style={style}
        resizeMode={mode}
        tintColor={tintColor}
        onError={() => setFailed(true)}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  return (
    <View style={style}>
      {showDefaultImage && (
        <CachedImage
          source={noImage}
          style={customStyle ?? style}
          resizeMode={mode}
          tintColor={tintColor}
        />
      )}
    </View>
  );
});
