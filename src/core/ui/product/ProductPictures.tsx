import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CachedImage } from '../../../platform/cachedImage';
import { mainColor, palette } from '../../theme/colors';
import type { ProductImage } from '../../../browsing/types';
import { PictureSlider } from './PictureSlider';
import { Spinner } from '../Spinner';

const HEIGHT = 340;

/**
 * The top of a product page: several pictures in a slider, a single one over a spinner until it
 * has loaded, and a grey block when the list is empty or its first address is.
 */
export function ProductPictures({ images }: { images: ProductImage[] | null }) {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const links = (images ?? []).map(picture => picture.imageLink ?? '');

  if (!links[0]) {
    return <View style={[styles.block, { width }]} />;
  }
  if (links.length > 1) {
    return <PictureSlider links={links} width={width} height={HEIGHT} />;
  }
  return (
    <View style={[styles.block, { width }]}>
      {loading && (
        <Spinner
          size="large"
          color={mainColor}
          style={StyleSheet.absoluteFill}
        />
      )}
      <CachedImage
        source={{ uri: links[0] }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: HEIGHT, backgroundColor: palette.lightGrey },
});
