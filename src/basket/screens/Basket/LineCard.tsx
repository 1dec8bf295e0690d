/*
 * Shows a basket line and turns taps on its three buttons into change requests. Each tap calls
 * onChange with the kind of change and a reference to the line; the count is never altered here,
 * and a new one arrives with the next line passed in. Prices are worked out from the count and the
 * unit prices, with the old amount struck through when the line has an offer of its own.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { add, close, deleteIcon } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import type { BasketLine } from '../../types';
import type { LineChange, LineRef } from './basketRequest';
import { formatLira } from '../../../core/ui/money';
import { fontSize, space } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

interface LineCardProps {
  line: BasketLine;
  storeID: number;
  /** A line an offer covers shows its whole title and description. */
  offered?: boolean;
  /** A change of this line is being sent. */
  busy: boolean;
  /** Some change is being sent: taps are ignored. */
  locked: boolean;
  /**
   * The reference carries the store, the product and its items, which is what the parent needs to
   * tell this line from others.
   */
  onChange(change: LineChange, line: LineRef): void;
}

/**
 * Compares whole numbers only, since parseInt drops the decimals: 40 against 50 counts as an
 * offer, while 49.9 against 49.2 does not, as both become 49. A price of 0 is not taken as an
 * offer either, so such a line shows its list price alone.
 */
const hasOwnOffer = ({ price, beforeOffer }: BasketLine) =>
  parseInt(String(price), 10) !== 0 &&
  parseInt(String(price), 10) !== parseInt(String(beforeOffer), 10);

/** One product line: picture, texts, price and the counter; the cross removes the whole line. */
export const LineCard = memo(function LineCardComponent({
  line,
  storeID,
  offered = false,
  busy,
  locked,
  onChange,
}: LineCardProps) {
  const lang = useLanguage();
  // One reference serves all three buttons, so they always speak of the same line. It must hold
  // the same fields that StoreBlock uses to recognise the busy line, or the spinner would not
  // appear on the line tapped.
  const ref: LineRef = {
    storeID,
    productID: line.productID,
    productItems: line.productItems,
  };
  // The amount before any offer, for the whole line. With a count of 2, a beforeOffer of 50 and a
  // price of 40, the card shows 100 struck through and 80 below it.
  const listPrice = formatLira(line.count * line.beforeOffer);
  // While busy, the spinner replaces the count between the two counter buttons. Decrease is sent
  // the same way at a count of 1 as at any other; this card has no special case for the last
  // piece. An empty description is turned into false by Boolean(), so that no bare text ends up
  // inside a View.
  return (
    <View style={styles.card}>
      <FallbackImage
        source={{ uri: line.productImage }}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text numberOfLines={offered ? undefined : 1} preset="heading">
          {line.productTitle}
        </Text>
        {Boolean(line.productDescription) && (
          <Text
            numberOfLines={offered ? undefined : 3}
            preset="caption"
            style={styles.description}
          >
            {line.productDescription}
          </Text>
        )}
        <View style={styles.bottom}>
          {hasOwnOffer(line) ? (
            <View style={styles.prices}>
              <Text style={[styles.price, styles.struck]}>{listPrice}</Text>
              <Text style={[styles.price, styles.offerPrice]}>
                {formatLira(line.count * line.price)}
              </Text>
            </View>
          ) : (
            <Text style={styles.price}>{listPrice}</Text>
          )}
          <View style={styles.counter}>
            <CounterButton
              label={`${lang('oneless')} ${line.productTitle}`}
              picture={deleteIcon}
              disabled={locked}
              onPress={() => onChange('decrease', ref)}
            />
            <View style={styles.count}>
              {busy ? (
                <Spinner size="small" color={mainColor} />
              ) : (
                <Text preset="heading">{line.count}</Text>
              )}
            </View>
            <CounterButton
              label={`${lang('onemore')} ${line.productTitle}`}
              picture={add}
              disabled={locked}
              onPress={() => onChange('increase', ref)}
            />
          </View>
        </View>
      </View>
      <Button
        label={`${lang('delete')} ${line.productTitle}`}
        disabled={locked}
        hitSlop={8}
        onPress={() => onChange('delete', ref)}
        style={styles.remove}
      >
        <Image source={close} style={styles.removeIcon} />
      </Button>
    </View>
  );
});

/**
 * Minus and plus share this button, so they dim and lock in the same way. When it is enabled, the
 * style expression gives false, which adds no style.
 */
function CounterButton({
  label,
  picture,
  disabled,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <Button
      label={label}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={disabled && styles.dimmed}
    >
      <Image source={picture} style={styles.counterIcon} />
    </Button>
  );
}

/**
 * One number for both sides keeps the picture square.
 */
const PICTURE = 76;

/**
 * The remove button is positioned absolutely and takes no width from the row; the right margin of
 * texts holds the column back on that side. The minimum width of count keeps plus and minus from
 * moving when the number gives way to the spinner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: space.md,
    marginBottom: 10,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  texts: { flex: 1, marginLeft: space.sm, marginRight: 18 },
  description: { lineHeight: 17 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  prices: { flexShrink: 1 },
  price: {
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  struck: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: palette.placeholder,
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  offerPrice: { color: palette.danger },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 30, alignItems: 'center' },
  counterIcon: { width: 28, height: 28 },
  dimmed: { opacity: 0.4 },
  remove: { position: 'absolute', top: 8, right: 8 },
  removeIcon: { width: 22, height: 22 },
});
