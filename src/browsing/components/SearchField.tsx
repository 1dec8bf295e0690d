import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { mainBorderColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { fontSize, space } from '../../core/theme/tokens';

export const searchIcon = {
  name: 'search',
  size: 20,
  color: palette.slate,
} as const;

type SearchFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onSubmitEditing'
> & {
  /** The search picture at the start of the box. */
  icon: ReactNode;
  /** What the empty field asks for; "something to search" when absent. */
  prompt?: TranslationKey;
};

/** A rounded box with a search picture and a one-line field asking for "something to search". */
export function SearchField({
  icon,
  prompt = 'searchSomething',
  ...field
}: SearchFieldProps) {
  const lang = useLanguage();
  return (
    <View style={styles.box}>
      {icon}
      <TextInput
        {...field}
        accessibilityLabel={lang(prompt)}
        placeholder={lang(prompt)}
        placeholderTextColor={palette.slate}
        returnKeyType="search"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginVertical: space.sm,
    paddingHorizontal: space.sm,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
  field: {
    flex: 1,
    marginLeft: space.xs,
    fontSize: fontSize.base,
    fontFamily: fonts.regular,
    color: palette.black,
  },
});
