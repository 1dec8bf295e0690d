/*
 * Draws a payment method as a row in one of three looks: ready, working or failed. The parent
 * decides which through `loadingCards` and `errorCards`; nothing is remembered here. The ready and
 * working looks share one button, while the failed look splits the row into the method's button
 * and a separate retry.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { space } from '../../../core/theme/tokens';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../../core/ui/ErrorRetryView';
import {
  screenWidth as W,
  windowFontSize,
} from '../../../core/ui/responsiveSize';
import { Spinner } from '../../../core/ui/Spinner';
import { Button } from '../../../core/ui/Button';

export interface PaymentMethodButtonProps {
  onPress(): void;
  disabled: boolean;
  /**
   * Called by the retry of the failed look, whereas `onPress` belongs to the method's own button.
   */
  onRefresh(): void;
  /** Translation key of the method's name. */
  text: TranslationKey;
  imageSource: ImageSourcePropType;
  /** Null: the default square picture. */
  imageStyle?: StyleProp<ImageStyle> | null;
  /** The method's request is under way. */
  loadingCards?: boolean;
  /** The method's last request failed. */
  errorCards?: boolean;
}

/** One payment method: its picture and name, a spinner while it works, a retry after a failure. */
export const PaymentMethodButton = memo(function PaymentMethodButtonComponent({
  onPress,
  disabled,
  onRefresh,
  text,
  imageSource,
  imageStyle = null,
  loadingCards = false,
  errorCards = false,
}: PaymentMethodButtonProps) {
  const lang = useLanguage();
  // Built once and used in each look. A given `imageStyle` replaces the default instead of merging
  // with it, so it has to bring its own size, such as 75 by 41.
  const picture = (
    <Image
      source={imageSource}
      resizeMode="contain"
      style={imageStyle ?? styles.picture}
    />
  );
  // Loading wins over an earlier error: if both flags are set, the spinner shows and the retry is
  // hidden. In the failed look the name is not drawn as text here, but the button still carries it
  // as its label.
  if (errorCards && !loadingCards) {
    // The same row, but the retry stands beside the method's own button, not inside it.
    return (
      <View style={styles.row}>
        <Button label={lang(text)} disabled={disabled} onPress={onPress}>
          {picture}
        </Button>
        <View style={styles.end}>
          <ErrorRetryView mode="row-small" onPress={onRefresh} />
        </View>
      </View>
    );
  }
  // The spinner takes the place of the name while the picture stays, so the row keeps its shape.
  const content = (
    <>
      {picture}
      <View style={styles.end}>
        {loadingCards ? (
          <Spinner size={25} color={mainColor} />
        ) : (
          <Text style={styles.text}>{lang(text)}</Text>
        )}
      </View>
    </>
  );
  // The same content is passed as children and as `busyContent`, so the row's own picture and
  // spinner are used in the busy state too. The label keeps the method's name while the spinner
  // hides its text.
  return (
    <Button
      label={lang(text)}
      disabled={disabled}
      busy={loadingCards}
      busyContent={content}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Button>
  );
});

/**
 * Sizes scale with the screen's width: at 360 the row is 270 by 80 and the default picture about
 * 41 square. `end` takes the remaining width, for the name, the spinner or the retry.
 */
const styles = StyleSheet.create({
  row: {
    width: W * 0.75,
    height: W / 4.5,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: space.xs,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  picture: { width: W / 8.78, height: W / 8.78 },
  end: { flex: 1, marginLeft: space.sm, justifyContent: 'center' },
  text: {
    fontFamily: fonts.medium,
    fontSize: windowFontSize(1.7),
    color: palette.black,
  },
});
