import React from 'react';
import { StyleSheet } from 'react-native';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { CampaignPage } from '../components/CampaignPage';

/** One offer in full, with the way into the store that makes it. */
export function OfferpageScreen({ route }: SharedScreenProps<'Offerpage'>) {
  const offer = route.params.item;
  return (
    <CampaignPage
      picture={
        offer.image ? (
          <FallbackImage
            source={{ uri: offer.image }}
            showDefaultImage={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null
      }
      title={offer.title ?? ''}
      text={offer.explanation ?? ''}
      storeId={offer.store?.id}
      // The offer's own picture of the store, where the store has one at all.
      renderStorePicture={store =>
        store.img ? (
          <FallbackImage
            source={{ uri: offer.storeImage }}
            showDefaultImage={false}
            resizeMode="cover"
            style={styles.renderStorePicture}
          />
        ) : null
      }
      nameField="storeName"
    />
  );
}

const styles = StyleSheet.create({
  renderStorePicture: { width: 48, height: 48 },
});
