/*
 * Draws the button that leads to a store's offers, with wording that depends on whether an offer
 * text can be found. The text is worked out anew from the store and the loaded offers at each
 * render, and null switches the row to its invitation to choose.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { forwardBold, offer2, offerTicket } from '../../../assets/images';
import { palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { wholeNumber } from '../../../core/values';
import type { BasketStore, StoreOfferRecord } from '../../types';
import { fontSize, space } from '../../../core/theme/tokens';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

interface OfferRowProps {
  store: BasketStore;
  /** The store's offers as the offer choice last loaded them. */
  offers: readonly StoreOfferRecord[] | undefined;
  locked: boolean;
  onPress(): void;
}

/** What the row says of the store's offer: the server's default, the chosen one, or nothing yet. */
function offerTextOf(
  store: BasketStore,
  offers: readonly StoreOfferRecord[] | undefined,
): string | null {
  // The default offer comes first and needs no loaded list. Both conditions must hold: with
  // defaultOffer 1 but an empty text, the search below still gets its turn.
  if (store.defaultOffer === 1 && store.defaultOfferText) {
    return store.defaultOfferText;
  }
  // Only the first id counts, even if the store lists several; a missing or empty list leaves
  // chosenId undefined.
  const [chosenId] = store.offerID ?? [];
  // With no chosen id the search is skipped. Otherwise both ids pass through wholeNumber before
  // the strict comparison, so that they are compared in the same form.
  const chosen =
    chosenId === undefined
      ? undefined
      : offers?.find(
          offer => wholeNumber(offer.offerID) === wholeNumber(chosenId),
        );
  // An id that matches no loaded offer ends as null too, just like no choice at all.
  return chosen ? chosen.offerTitle : null;
}

/** Opens the store's offers; names the offer that applies. */
export const OfferRow = memo(function OfferRowComponent({
  store,
  offers,
  locked,
  onPress,
}: OfferRowProps) {
  const lang = useLanguage();
  const offerText = offerTextOf(store, offers);
  // The arrow and the offer picture stand outside the condition, so both forms of the row end
  // alike.
  return (
    <Button disabled={locked} onPress={onPress} style={styles.row}>
      {offerText === null ? (
        <Text numberOfLines={2} style={styles.text}>
          {lang('selectyourappropraiteoffer')}
        </Text>
      ) : (
        <>
          <Image source={offerTicket} style={styles.ticket} />
          <View style={styles.texts}>
            <Text preset="price">{`${lang('congratulation')}!`}</Text>
            <Text numberOfLines={1} style={styles.offerText}>
              {offerText}
            </Text>
          </View>
        </>
      )}
      <Image
        source={forwardBold}
        tintColor={palette.slate}
        style={styles.arrow}
      />
      <Image source={offer2} style={styles.offerPicture} />
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginBottom: 10,
    paddingHorizontal: space.sm,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  text: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  ticket: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 10 },
  offerText: {
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: palette.slate,
  },
  arrow: { width: 14, height: 14, marginHorizontal: space.xs },
  offerPicture: { width: 30, height: 30 },
});
