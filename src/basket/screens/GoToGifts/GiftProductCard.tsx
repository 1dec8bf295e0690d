/*
 * Draws one product of a gift and offers the ways to choose it. What is already chosen comes from
 * giftProductList in the state, measured against the gift's limit; the card never changes it
 * itself but calls the handlers passed in by its parent. A product without options is counted
 * right on the card. One with options is sent to its own page, and the card then only shows how
 * many units are chosen and offers to drop them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { add, deleteIcon } from '../../../assets/images';
import { inOwnStackOrHome } from '../../../core/navigation/navigationService';
import type { SharedParamList } from '../../../core/navigation/sharedRoutes';
import { useAppSelector } from '../../../core/state/hooks';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { tightPriceText } from '../../../core/ui/money';
import { PictureSlider } from '../../../core/ui/product/PictureSlider';
import { Text } from '../../../core/ui/Text';
import {
  exactGiftLine,
  giftDifferentDetailsProductCount,
  giftLimitIsOver,
} from '../../state/giftLimits';
import type { GiftProductRecord, GiftRecord } from '../../types';

/**
 * The gift serves both as the key to the stored selection and as the source of its limit. The
 * storeId is not used for drawing; it only travels on to the product pages.
 */
export interface GiftProductCardProps {
  item: GiftProductRecord;
  gift: GiftRecord;
  storeId: number;
  onIncrease(product: GiftProductRecord): void;
  onDecrease(product: GiftProductRecord): void;
  onUnselect(product: GiftProductRecord): void;
}

/**
 * A product of a gift: its list price struck through beside the gift price, and the buttons that
 * choose it within the gift's limit. A product with options is chosen on its own page.
 */
export const GiftProductCard = memo(function GiftProductCardComponent({
  item,
  gift,
  storeId,
  onIncrease,
  onDecrease,
  onUnselect,
}: GiftProductCardProps) {
  const lang = useLanguage();
  const navigation = inOwnStackOrHome(
    useNavigation<NavigationProp<SharedParamList>>(),
  );
  const { width } = useWindowDimensions();
  const selection = useAppSelector(state => state.giftProductList);
  // Concerns the gift as a whole, not this product: with a limit of 3, one unit of another product
  // and two of this one close the choice on all cards.
  const over = giftLimitIsOver(selection, gift);
  // Counts the product's units across its different options. Two lines of the same product with
  // different options, one unit each, give 2, shown as the number in the unselect label.
  const units = giftDifferentDetailsProductCount(selection, gift, item);
  // Used for the counter only when the product has no options. With options there can be several
  // lines, so one line's count would not tell the whole.
  const line = exactGiftLine(selection, gift, item);
  // Both product pages get the same params, so either route can be opened from here.
  const params = { items: item, gift, storeId };

  // At the limit a press does nothing. The button stays enabled, and its activeOpacity of 1 keeps
  // it from fading as if something were about to happen.
  const open = () => {
    if (!over) {
      navigation.navigate(
        item.hasItem ? 'ProductDetailGiftV2' : 'ProductDetailGiftV1',
        params,
      );
    }
  };
  // Unlike open, this adds a product without options at once and leaves the page where it is. It
  // does not check the limit, because the button that calls it is disabled when the limit is
  // reached.
  const select = () => {
    if (item.hasItem) {
      // after the press has been handled
      setTimeout(() => navigation.navigate('ProductDetailGiftV2', params), 0);
    } else {
      // Once the parent has stored the line, exactGiftLine finds it and the counter takes the
      // place of the Select button.
      onIncrease(item);
    }
  };

  // Follows the window, so a rotation resizes the picture: a width of 466 gives a picture 200 wide
  // and 160 high.
  const pictureWidth = width / 2.33;
  // A picture without a link keeps its place in the list, so the number of pictures decides
  // between slider and single image. With no pictures at all, links[0] is undefined and the single
  // image is used.
  const links = item.productImages.map(picture => picture.imageLink ?? '');
  const pictureSize = { width: pictureWidth, height: pictureWidth * 0.8 };
  // The card's parts open the product; its buttons stand beside them, not inside one.
  return (
    <View style={styles.card}>
      {links.length > 1 ? (
        <PictureSlider
          links={links}
          {...pictureSize}
          onPress={open}
          label={item.productTitle}
        />
      ) : (
        <FallbackImage
          source={{ uri: links[0] }}
          resizeMode="cover"
          style={pictureSize}
        />
      )}
      <Button
        onPress={open}
        activeOpacity={over ? 1 : 0.7}
        style={styles.texts}
      >
        <View style={styles.titleRow}>
          <Text preset="heading" numberOfLines={2} style={styles.title}>
            {item.productTitle}
          </Text>
          <View>
            <Text preset="price" style={styles.struck}>
              {tightPriceText(item.price)}
            </Text>
            <Text preset="price" style={styles.free}>
              {tightPriceText(0)}
            </Text>
          </View>
        </View>
        <Text preset="caption" numberOfLines={2}>
          {item.productDescription}
        </Text>
      </Button>
      {line && !item.hasItem ? (
        <View style={styles.counter}>
          <Button
            label={`${lang('removeone')} ${item.productTitle}`}
            onPress={() => onDecrease(item)}
            hitSlop={6}
          >
            <Image source={deleteIcon} style={styles.icon} />
          </Button>
          <Text preset="heading">{line.count}</Text>
          <Button
            label={`${lang('addone')} ${item.productTitle}`}
            onPress={() => onIncrease(item)}
            disabled={over}
            inactiveStyle={styles.dimmed}
            hitSlop={6}
          >
            <Image source={add} style={styles.icon} />
          </Button>
        </View>
      ) : (
        <View style={styles.buttons}>
          {item.hasItem && units > 0 && (
            <Button
              label={`${lang('unselect')}(${units}) ${item.productTitle}`}
              onPress={() => onUnselect(item)}
              style={[styles.button, styles.unselect]}
              labelStyle={styles.buttonLabel}
            >
              <Text style={styles.buttonLabel}>{`${lang(
                'unselect',
              )}(${units})`}</Text>
            </Button>
          )}
          <Button
            label={`${lang('select')} ${item.productTitle}`}
            onPress={select}
            disabled={over}
            style={styles.button}
            inactiveStyle={styles.dimmed}
          >
            <Text style={styles.buttonLabel}>{lang('select')}</Text>
          </Button>
        </View>
      )}
    </View>
  );
});

/**
 * The unselect style has to follow button in the style array: both set backgroundColor, and the
 * later one wins.
 */
const styles = StyleSheet.create({
  // half the row, also when a product stands alone in it
  card: {
    flex: 1,
    maxWidth: '48%',
    margin: space.xxs,
    padding: space.xs,
    gap: space.xxs,
    borderRadius: 14,
    backgroundColor: palette.field,
    alignItems: 'center',
  },
  texts: { alignSelf: 'stretch', gap: space.xxs },
  titleRow: { flexDirection: 'row', gap: space.xxs },
  title: { flex: 1 },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: palette.danger,
  },
  free: { color: palette.danger },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: space.xs,
  },
  icon: { width: 28, height: 28 },
  dimmed: { opacity: 0.5 },
  buttons: { alignSelf: 'stretch', gap: space.xxs },
  button: {
    alignItems: 'center',
    paddingVertical: space.xs,
    borderRadius: 10,
    backgroundColor: mainColor,
  },
  unselect: { backgroundColor: palette.slate },
  buttonLabel: { color: palette.white, fontWeight: '600' },
});
