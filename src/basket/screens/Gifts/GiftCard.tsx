/*
 * Draws one pressable gift tile from a GiftSummary and reports a press through onPress, keeping no
 * state itself. The picture fills the card behind the rest, the card's flex alignment centres the
 * logo, and the band is pinned to the bottom edge.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { forwardBold } from '../../../assets/images';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { Text } from '../../../core/ui/Text';
import type { GiftSummary } from '../../types';

/** A gift of the list: its picture, the store's logo in the middle, its title in a dark band. */
export const GiftCard = memo(function GiftCardComponent({
  gift,
  onPress,
}: {
  gift: GiftSummary;
  /**
   * The memo compares props shallowly, so a caller that passes a new function on each render makes
   * the card render again each time.
   */
  onPress(): void;
}) {
  // Order matters here: the picture comes first so that the logo and the band are painted over it.
  return (
    <Button label={gift.offerTitle} onPress={onPress} style={styles.card}>
      <FallbackImage
        source={{ uri: gift.offerImg }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.logo}>
        <FallbackImage
          source={{ uri: gift.storeImg }}
          resizeMode="contain"
          style={styles.logoImage}
        />
      </View>
      <View style={styles.band}>
        <Text numberOfLines={3} style={styles.title}>
          {gift.offerTitle}
        </Text>
        <Image
          source={forwardBold}
          tintColor={palette.white}
          style={styles.arrow}
        />
      </View>
    </Button>
  );
});

/**
 * The hidden overflow clips the picture and the band to the rounded corners. Each logo radius is
 * half its width, giving circles, and (72 - 52) / 2 leaves a white ring of 10.
 */
const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.field,
  },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  logoImage: { width: 52, height: 52, borderRadius: 26 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    backgroundColor: palette.backdropDark,
  },
  title: { flex: 1, color: palette.white },
  arrow: { width: 14, height: 14 },
});
