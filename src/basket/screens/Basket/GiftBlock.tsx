/*
 * Shows a gift in one of two forms, chosen by whether it has selected products. Without any, the
 * whole block is one button that opens the gift; with some, it lists them under a head with Edit
 * and, where allowed, a remove button. Both forms lead to the same onOpen, and the component holds
 * no state, so a new choice appears when the parent passes a changed gift.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { close, forwardBold, surprise } from '../../../assets/images';
import { palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import type { BasketGift } from '../../types';
import { EditButton } from './EditButton';
import { formatLira } from '../../../core/ui/money';
import { fontSize, space } from '../../../core/theme/tokens';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

/**
 * The callbacks take no arguments, so the parent binds the store and the gift before handing them
 * over.
 */
interface GiftBlockProps {
  gift: BasketGift;
  /** Opens the gift's page, where its products are chosen. */
  onOpen(): void;
  /** Removes a gift of the user; a gift that comes with a store offer has none. */
  onRemove?: () => void;
  /**
   * Disables the remove button only; opening the gift stays possible while other work runs.
   */
  locked: boolean;
}

/** A gift of a store: its chosen products, or a button to choose them. */
export const GiftBlock = memo(function GiftBlockComponent({
  gift,
  onOpen,
  onRemove,
  locked,
}: GiftBlockProps) {
  const lang = useLanguage();
  // A missing list and an empty one are treated alike: both lead to the button for choosing
  // products.
  const lines = gift.selectedProducts ?? [];
  // Returning here means the code below can count on at least one product.
  if (lines.length === 0) {
    return (
      <Button
        label={lang('createyourgifts')}
        onPress={onOpen}
        style={[styles.block, styles.create]}
      >
        <Image source={surprise} style={styles.surprise} />
        <Text numberOfLines={2} style={styles.createText}>
          {lang('createyourgifts')}
        </Text>
        <Image
          source={forwardBold}
          tintColor={palette.slate}
          style={styles.arrow}
        />
      </Button>
    );
  }
  // Without onRemove the head holds Edit alone. Products are keyed by their position, as the same
  // product could stand in the list twice. Boolean() around the description matters: an empty text
  // would otherwise be left as a bare child of the View, which React Native does not accept
  // outside a Text. The price shown is a fixed zero, formatted like other amounts, whatever the
  // product costs elsewhere.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <EditButton label={lang('edit')} onPress={onOpen} />
        {onRemove && (
          <Button
            label={`${lang('delete')} ${lang('yourgift')}`}
            disabled={locked}
            hitSlop={8}
            onPress={onRemove}
          >
            <Image source={close} style={styles.removeIcon} />
          </Button>
        )}
      </View>
      {lines.map((line, at) => (
        <View key={at} style={styles.line}>
          <FallbackImage
            source={{ uri: line.productImage }}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              {line.productTitle}
            </Text>
            {Boolean(line.productDescription) && (
              <Text numberOfLines={2} preset="caption">
                {line.productDescription}
              </Text>
            )}
            <Text style={styles.free}>
              {`${formatLira(0)} `}
              <Text preset="caption">{lang('thisitemisyourgift')}</Text>
            </Text>
          </View>
          <Image source={surprise} style={styles.surpriseSmall} />
          <Text style={styles.count}>{line.count}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The block style serves both forms, so the card keeps its margins, padding and background when
 * the first product is chosen; create only adds the row layout.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: space.md,
    marginBottom: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: palette.field,
  },
  create: { flexDirection: 'row', alignItems: 'center' },
  surprise: { width: 28, height: 28 },
  createText: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  arrow: { width: 14, height: 14 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  removeIcon: { width: 22, height: 22 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  picture: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  free: {
    fontFamily: fonts.bold,
    fontSize: fontSize.sm,
    color: palette.positive,
  },
  surpriseSmall: { width: 20, height: 20 },
  count: {
    marginLeft: space.xxs,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
});
