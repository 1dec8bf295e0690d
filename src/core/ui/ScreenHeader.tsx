/*
 * Draws a header row of back button, optional title and optional end part, with a strip of store
 * facts below it on the "vitrin" form. The form picks the row's padding, whether the header floats
 * over the page, and what stands at the row's end. Texts go through the language hook, going back
 * through the navigation hook, and the strip's data comes from the selected store in the app state
 * rather than from props. Sizes are mostly fractions of the screen width, worked out once when the
 * module loads.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { back, basketIcon, clockIcon, forwardBold } from '../../assets/images';
import type { StoreRecord } from '../../browsing/types';
import { useAppSelector } from '../state/hooks';
import type { TranslationKey } from '../translation/Localization';
import { useLanguage } from '../translation/LanguageContext';
import { Button } from './Button';
import { sentAmountText } from './money';
import { screenWidth as W, windowFontSize } from './responsiveSize';
import { palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { space } from '../theme/tokens';
import { Text } from './Text';

/**
 * Also the key type of `rows`, so a form added here does not compile until it has its padding
 * there.
 */
export type ScreenHeaderType = 'normal' | 'transparent' | 'vitrin';

/**
 * Everything is optional: without props the header is the normal form with the back button alone.
 */
export interface ScreenHeaderProps {
  /** Translation key of the title; the empty text shows no title. */
  title?: TranslationKey | '';
  /**
   * "vitrin" ignores `right`, and the other two forms ignore `onclick`.
   */
  type?: ScreenHeaderType;
  /** Added last to the header row's style. */
  style?: StyleProp<ViewStyle>;
  /** The visit-store button's action ("vitrin" only). */
  onclick?: () => void;
  /** Drawn at the row's end, where "vitrin" has its visit-store button (a link to another form). */
  right?: ReactNode;
}

/** The header that screens put at their top: a back button, a title and, on shop pages, the store's facts. */
export const ScreenHeader = memo(function ScreenHeaderComponent({
  title = '',
  type = 'normal',
  style,
  onclick,
  right,
}: ScreenHeaderProps) {
  // Hooks run for each form, before any choice by `type`, because their order must not change
  // between renders.
  const lang = useLanguage();
  // Needs a navigator above it: React Navigation throws when this hook finds no navigation object.
  const navigation = useNavigation();
  // Read from state, so a newly selected or cleared store re-renders the header even though `memo`
  // sees unchanged props. Without this subscription the strip would outlive a log-out.
  const store = useAppSelector(state => state.stores.selectedStore);

  // The bottom edge is left out of the safe area because the header sits at the top of the page.
  // `style` stands last in the row's array and so overrides the form's padding. The title is
  // tested against the empty text first, so `lang` is not asked for an empty key. The strip needs
  // a store with at least one field: an empty object counts as no selection and draws nothing.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      // laid over the content, which runs beneath it
      style={type === 'transparent' && styles.overlay}
    >
      <View style={[styles.row, rows[type], style]}>
        <View style={styles.part}>
          <Button
            label={lang('back')}
            activeOpacity={0.5}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Image
              source={back}
              tintColor={palette.black}
              resizeMode="contain"
              style={styles.backIcon}
            />
          </Button>
          {title !== '' && <Text style={styles.title}>{lang(title)}</Text>}
        </View>
        {type !== 'vitrin' && right !== undefined && (
          <View style={[styles.part, styles.end]}>{right}</View>
        )}
        {type === 'vitrin' && (
          <View style={[styles.part, styles.end]}>
            <Button
              label={lang('visitstore')}
              onPress={() => onclick?.()}
              style={styles.visit}
            >
              <Text style={styles.visitLabel}>{lang('visitstore')}</Text>
              <Image
                source={forwardBold}
                tintColor={palette.white}
                resizeMode="contain"
                style={styles.visitIcon}
              />
            </Button>
          </View>
        )}
      </View>
      {type === 'vitrin' && store && Object.keys(store).length > 0 && (
        <StoreStrip store={store} />
      )}
    </SafeAreaView>
  );
});

/** The selected store's minimum basket and opening hours, as the server sent them. */
function StoreStrip({ store }: { store: Partial<StoreRecord> }) {
  // The amount follows a colon: a `minBasket` of 150 gives ": 150 TL" and 0 gives ": 0 TL", while
  // an absent one leaves just the colon and the currency. Times use `||`, so an empty text falls
  // back to "00:00" as well as a missing one. The index works as key because opening and closing
  // time keep their two fixed places.
  const lang = useLanguage();
  return (
    <View style={styles.strip}>
      <View style={styles.basketPart}>
        <Image
          source={basketIcon}
          resizeMode="contain"
          style={styles.basketIcon}
        />
        <Text adjustsFontSizeToFit numberOfLines={1} style={styles.fact}>
          {lang('minbasket')}
        </Text>
        <Text numberOfLines={1} style={[styles.fact, styles.amount]}>
          {`: ${sentAmountText(store.minBasket)}`}
        </Text>
      </View>
      <View style={styles.hoursPart}>
        <Image
          source={clockIcon}
          resizeMode="contain"
          style={styles.clockIcon}
        />
        {[store.openTime, store.closeTime].map((time, at) => (
          <Text
            key={at}
            adjustsFontSizeToFit
            numberOfLines={1}
            style={[styles.fact, styles.time]}
          >
            {time || '00:00'}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Padding of the row for each form. With a `W` of 360, "normal" comes to about 21 by 31, the same
 * as the fixed numbers of "transparent", and "vitrin" gets 15 on top, 9 below, 15 left and 10
 * right. The tighter "vitrin" sides leave more width for its second button.
 */
const rows: Record<ScreenHeaderType, ViewStyle> = {
  normal: { paddingVertical: W / 17.14, paddingHorizontal: W / 11.61 },
  transparent: {
    backgroundColor: palette.transparent,
    paddingVertical: 21,
    paddingHorizontal: 31,
  },
  vitrin: {
    paddingTop: W / 24,
    paddingBottom: W / 40,
    paddingLeft: W / 24,
    paddingRight: W / 36,
  },
};

/**
 * Both `part` boxes have flex 1, so title and end part split the row in half, and a title without
 * an end part gets the full width. In the strip the shares are 1 to 0.64, about 61 % for the
 * basket and 39 % for the hours. `amount` and `time` must follow `fact` in the style arrays: they
 * turn its shrinking off, so in a narrow strip the basket label gives way and the figures keep
 * their width.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  back: {
    width: W / 9.47,
    height: W / 10.9,
    borderRadius: W / 36,
    marginRight: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightGreyVeil,
  },
  backIcon: { width: W / 17.14, height: W / 16.36 },
  title: {
    fontFamily: fonts.medium,
    fontSize: windowFontSize(2.58),
    textAlign: 'left',
  },
  visit: {
    flexDirection: 'row',
    alignItems: 'center',
    height: W / 10.58,
    borderRadius: W / 36,
    paddingHorizontal: W / 36,
    backgroundColor: palette.black,
  },
  visitLabel: {
    minWidth: W / 3.42,
    fontFamily: fonts.bold,
    fontSize: windowFontSize(2),
    color: palette.white,
    textAlign: 'center',
  },
  visitIcon: { width: W / 17.14, height: W / 17.14 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: W / 12,
    marginHorizontal: W / 24,
    marginBottom: W / 30,
  },
  basketPart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  hoursPart: { flex: 0.64, flexDirection: 'row', alignItems: 'center' },
  basketIcon: { width: W / 12.85, height: W / 12.85 },
  clockIcon: { width: W / 15, height: W / 15 },
  fact: {
    flexShrink: 1,
    marginLeft: space.xxs,
    fontSize: windowFontSize(1.6),
  },
  amount: { width: W / 7, flexShrink: 0 },
  time: { width: W / 9, flexShrink: 0, textAlign: 'center' },
});
