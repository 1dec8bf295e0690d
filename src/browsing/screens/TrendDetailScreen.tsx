/*
 * Fills the shared campaign page with one trend taken from the route, giving it the picture, the
 * texts and the id of the store behind it. Nothing is loaded here; the store's own picture is
 * drawn by a callback once the campaign page hands over a store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { CampaignPage } from '../components/CampaignPage';

/** One trend in full, with the way into the store behind it. */
export function TrendDetailScreen({ route }: SharedScreenProps<'TrendDetail'>) {
  // Without an item the page still renders, with empty title and text and no store id.
  const trend = route.params?.item ?? {};
  return (
    <CampaignPage
      picture={
        <FallbackImage
          source={{ uri: trend.bigSizeImage }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          customStyle={styles.defaultPicture}
        />
      }
      title={trend.title ?? ''}
      text={trend.content ?? ''}
      storeId={trend.storeID}
      renderStorePicture={store => (
        <FallbackImage
          source={{ uri: store.img }}
          resizeMode="contain"
          style={styles.renderStorePicture}
          customStyle={styles.storeDefault}
        />
      )}
      nameField="title"
    />
  );
}

const styles = StyleSheet.create({
  defaultPicture: { width: 200, height: 200 },
  renderStorePicture: { width: 48, height: 48 },
  storeDefault: { width: 40, height: 40 },
});
