/*
 * Renders a controlled text field joined to an Apply button. The parent owns the text and gets
 * every edit through onChangeText; onApply carries no text, so the parent sends the value it
 * already holds. Applying can start from the button or from the keyboard's submit key, and busy
 * holds back both.
 */
import React, { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { giftCodeBasket } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { fontSize, space } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';
import { Button } from '../../../core/ui/Button';

interface GiftCodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** A calculation is under way: Apply waits for it. */
  busy: boolean;
  onApply(): void;
  /**
   * Focus and blur are passed straight on; the field itself does not react to them.
   */
  onFocus(): void;
  onBlur(): void;
}

/** The gift-code bar: the field, and Apply, which sends the code as typed. */
export const GiftCodeField = memo(function GiftCodeFieldComponent({
  value,
  onChangeText,
  busy,
  onApply,
  onFocus,
  onBlur,
}: GiftCodeFieldProps) {
  const lang = useLanguage();
  // Needed because the surrounding bar focuses the input by hand; the optional call does nothing
  // while no input is mounted.
  const field = useRef<TextInput>(null);
  // Kept in one place since the button shows it both in its normal and in its busy content.
  const basketIcon = <Image source={giftCodeBasket} style={styles.icon} />;
  // The bar is not accessible as a whole, as a Pressable would otherwise group its children into
  // one element and hide the field and Apply from screen readers. The submit key needs its own
  // busy check because it bypasses the button.
  return (
    // A tap anywhere on the bar puts the cursor in the field.
    <Pressable
      accessible={false}
      onPress={() => field.current?.focus()}
      style={styles.bar}
    >
      <TextInput
        ref={field}
        accessibilityLabel={lang('enteryourgiftcode')}
        placeholder={lang('enteryourgiftcode')}
        placeholderTextColor={palette.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={busy ? undefined : onApply}
        style={styles.field}
      />
      <Button
        label={lang('Apply')}
        busy={busy}
        busyContent={
          <>
            <Spinner size="small" color={palette.white} />
            {basketIcon}
          </>
        }
        onPress={onApply}
        style={styles.apply}
      >
        <Text style={styles.applyText}>{lang('Apply')}</Text>
        {basketIcon}
      </Button>
    </Pressable>
  );
});

/**
 * The minimum width of 108 keeps Apply from shrinking much when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    marginHorizontal: space.md,
    paddingLeft: 14,
    borderRadius: 14,
    backgroundColor: palette.field,
  },
  field: {
    flex: 1,
    height: 48,
    fontFamily: fonts.medium,
    fontSize: fontSize.base,
    color: palette.black,
  },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    minWidth: 108,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: mainColor,
  },
  applyText: {
    fontFamily: fonts.bold,
    fontSize: fontSize.base,
    color: palette.white,
  },
  icon: { width: 20, height: 20, marginLeft: 6 },
});
