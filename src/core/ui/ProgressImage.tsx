import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CachedImage } from '../../platform/cachedImage';
import type {
  CachedImageResizeMode,
  CachedImageSource,
} from '../../platform/cachedImage.types';
import { CustomPieProgress } from './CustomPieProgress';

export interface ProgImageProps {
  source: CachedImageSource;
  /** The picture's box. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: CachedImageResizeMode;
  /** Style of the picture inside the box. */
  imageStyle?: StyleProp<ImageStyle>;
}

// Callers write the source anew at each render: a picture is the same while its address is.
const addressOf = (source: CachedImageSource) =>
  typeof source === 'object' && !Array.isArray(source) ? source.uri : source;

/** A cached picture that shows a pie of its download in its place until it has loaded. */
export function ProgImage({
  source,
  style,
  resizeMode,
  imageStyle,
}: ProgImageProps) {
  const key = addressOf(source);
  const [shown, setShown] = useState(key);
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  if (shown !== key) {
    // another picture: its own download from the start
    setShown(key);
    setProgress(0);
    setLoading(true);
  }
  return (
    <View style={[styles.box, style]}>
      <CachedImage
        source={source}
        style={[StyleSheet.absoluteFill, imageStyle]}
        resizeMode={resizeMode}
        onProgress={setProgress}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <CustomPieProgress progress={progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export { CustomPieProgress };
