import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Text } from '../../core/ui/Text';
import { authStyles } from './authStyles';
import { CountryPicker } from './CountryPicker';
import type { CountryRecord } from './countries';
import { fontSize } from '../../core/theme/tokens';
import { leftToRight } from '../../core/translation/leftToRight';

/** The country picker, "+" and the chosen calling code, then the field for the rest of the number. */
export function PhoneNumberField({
  country,
  onChangeCountry,
  phone,
  onChangePhone,
  placeholder,
}: {
  country: CountryRecord;
  onChangeCountry: (country: CountryRecord) => void;
  phone: string;
  onChangePhone: (phone: string) => void;
  /** Already translated; none by default. */
  placeholder?: string;
}) {
  const lang = useLanguage();
  return (
    <View style={[authStyles.field, styles.row]}>
      <CountryPicker country={country} onChange={onChangeCountry} />
      <Text preset="heading" style={styles.code}>
        {leftToRight(`+${country.callingCode}`)}
      </Text>
      <TextInput
        accessibilityLabel={lang('phoneNumber')}
        keyboardType="number-pad"
        // The calling code stands apart, so only the rest of a known number is filled in.
        autoComplete="tel-national"
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        value={phone}
        onChangeText={onChangePhone}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  code: { marginRight: 6, fontSize: fontSize.lg },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.black,
  },
});
