/*
 * Draws one referral campaign as a card in the list. The picture's size is read first, and until
 * then a spinner holds the place. The card has two separate buttons: the upper one, around picture
 * and text, hands the record to onOpen, and the lower one shares it, so sharing doesn't open the
 * page.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  mainBorderColor,
  mainColor,
  palette,
} from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import {
  windowHeightPercent as hp,
  windowWidthPercent as wp,
} from '../../../core/ui/responsiveSize';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';
import type { ReferralGiftRecord } from '../../types';
import { useShareReferral } from './shareReferral';
import { usePictureHeight } from './usePictureHeight';

export interface ReferralGiftCardProps {
  /**
   * Passed back whole to onOpen and to the share hook, so the card keeps no copy or state of its
   * own for it.
   */
  item: ReferralGiftRecord;
  /**
   * Where the card leads is up to the caller; the card itself knows nothing of navigation.
   */
  onOpen(item: ReferralGiftRecord): void;
}

/** One campaign: its picture, title and text, opening its page; its button shares it. */
export function ReferralGiftCard({ item, onOpen }: ReferralGiftCardProps) {
  const lang = useLanguage();
  const share = useShareReferral();
  const width = wp(82.133);
  // Serves twice: as the picture's height when it is missing or can't be measured, and as the
  // spinner's height, so such a card moves its neighbours less when it replaces the spinner.
  const fallback = hp(21.305);
  const height = usePictureHeight(item.img, width, fallback);
  if (height === undefined) {
    return (
      <Spinner size="small" color={mainColor} style={{ height: fallback }} />
    );
  }
  return (
    // As wide as its picture with the card's padding and border around it.
    <View style={[styles.card, { width: width + 2 * (space.sm + 2) }]}>
      <Button
        onPress={() => onOpen(item)}
        style={styles.open}
      >
        {item.img ? (
          <Image
            source={{ uri: item.img }}
            resizeMode="contain"
            style={[styles.picture, { width, height }]}
          />
        ) : (
          <View style={[styles.picture, styles.blank, { width, height }]} />
        )}
        <Text preset="heading" style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.description}>{item.description}</Text>
      </Button>
      <Button
        look="primary"
        label={lang('sharevelmoraandearngift')}
        onPress={() => share(item)}
        style={styles.share}
      />
    </View>
  );
}

/**
 * The card's padding of space.sm and its border of 2 are counted again in the width set above,
 * once for each side. Changing either here means changing that sum, or the picture no longer fits
 * the card exactly.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: space.md,
    padding: space.sm,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
  open: { alignItems: 'center' },
  picture: { borderRadius: 16 },
  blank: { backgroundColor: palette.lightGrey },
  title: { alignSelf: 'stretch', marginTop: space.sm },
  description: { alignSelf: 'stretch', color: palette.slate },
  share: { marginTop: space.sm },
});
