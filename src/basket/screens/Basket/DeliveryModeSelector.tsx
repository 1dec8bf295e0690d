/*
 * Draws one radio row per delivery mode of a store and reports a tap upwards. Nothing chosen is
 * kept here: the mark comes from the store's finalShippingID and the spinner from loadingId, so a
 * tap changes the rows only once the parent passes new props. Each row builds its content once and
 * gives it to the button for both its normal and its busy state.
 */
import React, { memo, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { ticketBold } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { PriceFormatter, priceText } from '../../../core/ui/money';
import type { BasketStore } from '../../types';
import { fontSize, space } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';
import { Button } from '../../../core/ui/Button';

interface DeliveryModeSelectorProps {
  store: BasketStore;
  /** The id of the delivery mode whose choice is being sent; −1 for none. */
  loadingId: number;
  /**
   * Called with the ids of the store and of the tapped mode, also when that mode is already the
   * chosen one.
   */
  onPressShipping(storeID: number, shippingId: number): void;
}

// Below this width a long price leaves no room for the word before it.
const WIDE_WINDOW = 380;

/** The delivery modes a store offers; the mark follows the server's choice. */
export const DeliveryModeSelector = memo(
  function DeliveryModeSelectorComponent({
    store,
    loadingId,
    onPressShipping,
  }: DeliveryModeSelectorProps) {
    const lang = useLanguage();
    // The initialiser runs at the first render only, so a later change of window size does not
    // alter the choice. The test is strict: a window exactly 380 wide does not count as wide.
    const [isWide] = useState(
      () => Dimensions.get('window').width > WIDE_WINDOW,
    );
    // A store without a list of modes gives an empty group instead of failing in map.
    const options = store.storeSupportShippings ?? [];
    return (
      <View accessibilityRole="radiogroup" style={styles.list}>
        {options.map(({ shippingService, price }, at) => {
          const chosen = shippingService.id === store.finalShippingID;
          const name = lang(shippingService.name as TranslationKey);
          // The empty text stands for "no price to show": a price of 0 or less leaves the row with
          // the name alone. Otherwise the length of this text decides about the word before the
          // price: "25" has two characters and keeps it at any width, while a text of four needs a
          // wide window.
          const amount = price > 0 ? PriceFormatter(price) : '';
          const sending = loadingId === shippingService.id;
          // The spinner takes the place of the check box and shares its 22 by 22 box style, so the
          // name beside it does not shift while a choice is being sent.
          const content = (
            <>
              {sending ? (
                <Spinner size={20} color={mainColor} style={styles.box} />
              ) : (
                <View style={[styles.box, styles.checkBox]}>
                  {chosen && <Image source={ticketBold} style={styles.mark} />}
                </View>
              )}
              <Text style={styles.name}>{name}</Text>
              {amount !== '' && (
                <Text style={styles.price}>
                  {(amount.length <= 3 || isWide) && `${lang('extra')} `}
                  {priceText(price)}
                </Text>
              )}
            </>
          );
          return (
            <Button
              key={shippingService.id}
              role="radio"
              accessibilityState={{ checked: chosen }}
              busy={sending}
              busyContent={content}
              onPress={() => onPressShipping(store.storeID, shippingService.id)}
              style={[styles.row, at < options.length - 1 && styles.separated]}
            >
              {content}
            </Button>
          );
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  list: { marginHorizontal: space.md, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  separated: { borderBottomWidth: 1, borderBottomColor: palette.hairline },
  box: { width: 22, height: 22 },
  checkBox: {
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 16, height: 16 },
  name: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.medium,
    fontSize: fontSize.md,
    color: palette.black,
  },
  price: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.slate,
  },
});
