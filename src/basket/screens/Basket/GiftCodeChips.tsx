/*
 * Lays out gift offers as a sideways-scrolling row of checkboxes under a heading. Selection lives
 * in the offers themselves: a tap only reports the offer's id, and the chip changes when the
 * parent passes a list with a new isSelected.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { checkBlue, greenPlus } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import type { GiftCodeOffer } from '../../types';
import { fontSize, space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';

interface GiftCodeChipsProps {
  offers: readonly GiftCodeOffer[];
  /**
   * Disables all chips together, so no second toggle can start from here while it is set.
   */
  locked: boolean;
  /**
   * Gets the id alone, not the wanted state; the receiver has to work out whether the tap selects
   * or unselects.
   */
  onToggle(offerID: number): void;
}

/** The user's own gift offers for this basket; a tap chooses or unchooses one. */
export const GiftCodeChips = memo(function GiftCodeChipsComponent({
  offers,
  locked,
  onToggle,
}: GiftCodeChipsProps) {
  const lang = useLanguage();
  // An empty list would still draw the heading, so leaving the section out is up to the caller. In
  // each chip isSelected drives the border, the icon and the spoken checked state together, so the
  // three cannot disagree.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{lang('youhavethisgiftcodes')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {offers.map(offer => (
          <Button
            key={String(offer.offerID)}
            role="checkbox"
            label={offer.offerTitle}
            accessibilityState={{ checked: offer.isSelected }}
            disabled={locked}
            onPress={() => onToggle(offer.offerID)}
            style={[styles.chip, offer.isSelected && styles.selected]}
          >
            <Text numberOfLines={2} style={styles.title}>
              {offer.offerTitle}
            </Text>
            <Image
              source={offer.isSelected ? checkBlue : greenPlus}
              style={styles.icon}
            />
          </Button>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A chip grows to at most 220; flexShrink lets a long title wrap inside that width instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.md },
  heading: {
    marginHorizontal: space.md,
    marginBottom: space.xs,
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  list: { paddingHorizontal: space.md, gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 220,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: palette.hairline,
  },
  selected: { borderColor: mainColor },
  title: {
    flexShrink: 1,
    marginRight: space.xs,
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  icon: { width: 18, height: 18 },
});
