/*
 * Draws a retry button in one of four layouts and passes its tap on to the caller. The "more" mode
 * returns early with a single pressable row; the others share one tree whose measurements come
 * from a table keyed by mode. The view keeps no state: whether an error is showing, and what a
 * retry does, is up to the parent. Texts go through the language hook at render, while the widths
 * in the tables are worked out once, when the module is loaded.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TranslationKey } from '../translation/Localization';
import { useLanguage } from '../translation/LanguageContext';
import { Button } from './Button';
import { Feather, FontAwesome } from './icons';
import { Text } from './Text';
import { mainColor, palette } from '../theme/colors';
import { screenWidth as W, windowFontSize } from './responsiveSize';

/**
 * The three forms other than 'more' need an entry in `looks`; a new member without one fails the
 * type check there.
 */
export type ErrorRetryMode = 'column' | 'row' | 'row-small' | 'more';

export interface ErrorRetryViewProps {
  /** The retry, called on a tap of the button. */
  onPress?: () => void;
  /** Translation key of the message; `erroroccured` when absent. */
  text?: TranslationKey;
  /**
   * Layout of the view, `column` when absent; "more" ignores `text` as well as `style`.
   */
  mode?: ErrorRetryMode;
  /** Added to the outer view's style (not used by "more"). */
  style?: StyleProp<ViewStyle>;
}

/** Stands where content failed to load, with a button that retries. */
export const ErrorRetryView = memo(function ErrorRetryViewComponent({
  onPress,
  text,
  mode = 'column',
  style,
}: ErrorRetryViewProps) {
  // Called ahead of the branch on `mode`, so the order of hooks stays the same when a mounted view
  // changes to or from "more".
  const lang = useLanguage();

  if (mode === 'more') {
    return (
      <Button
        label={lang('Get more')}
        onPress={() => onPress?.()}
        style={styles.more}
      >
        <Text>{lang('Get more')}</Text>
        <FontAwesome name="refresh" size={15} style={styles.moreIcon} />
      </Button>
    );
  }

  // "more" has already returned, so `mode` is one of the table's keys and the lookup cannot miss.
  const look = looks[mode];
  return (
    <View style={[look.container, style]}>
      <Text style={look.message}>{lang(text ?? 'erroroccured')}</Text>
      <Button
        label={lang('refresh')}
        onPress={() => onPress?.()}
        style={[styles.button, look.button]}
      >
        <Feather
          name="refresh-ccw"
          size={windowFontSize(look.iconSize)}
          color={mainColor}
        />
        <Text style={{ fontSize: windowFontSize(look.labelSize) }}>
          {` ${lang('refresh')} `}
        </Text>
      </Button>
    </View>
  );
});

/**
 * Styles that do not depend on the layout; the button's paddings come from `looks` and are merged
 * after these.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: W / 45,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: palette.greyVeil,
  },
  moreIcon: { marginHorizontal: 10 },
});

/**
 * Shared by `column` and `row`. With a W of 360 the padding is 20 at the sides and 4 above and
 * below.
 */
const columnButton = { paddingHorizontal: W / 18, paddingVertical: W / 90 };

/**
 * Message font sizes are converted here, once; `iconSize` and `labelSize` stay raw and go through
 * windowFontSize at render, so converting them here too would scale them twice. `row` sets no
 * message size and leaves it to the Text component.
 */
const looks = {
  column: {
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    message: { fontSize: windowFontSize(1.9), marginBottom: W / 25 },
    button: columnButton,
    iconSize: 2.6,
    labelSize: 1.6,
  },
  row: {
    container: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: W / 12,
    },
    message: { marginHorizontal: W / 12 },
    button: columnButton,
    iconSize: 2.6,
    labelSize: 1.6,
  },
  'row-small': {
    container: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    message: { fontSize: windowFontSize(1.25), marginHorizontal: W / 35 },
    button: { paddingHorizontal: W / 28, paddingVertical: W / 90 },
    iconSize: 1.3,
    labelSize: 1.1,
  },
} as const satisfies Record<
  Exclude<ErrorRetryMode, 'more'>,
  {
    container: ViewStyle;
    /**
     * Looser than ViewStyle because a message may carry `fontSize`, which is a text style.
     */
    message: object;
    button: ViewStyle;
    iconSize: number;
    labelSize: number;
  }
>;
