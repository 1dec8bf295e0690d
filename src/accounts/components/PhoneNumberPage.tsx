/*
 * Draws a phone-number form and keeps no state of its own: the country and the typed text come in
 * as props, and edits go back out through the two change callbacks. The caller joins them into a
 * number and does the sending when `onSubmit` fires, so an empty field can be submitted too.
 */
import React, { type ReactNode } from 'react';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import { authStyles } from './authStyles';
import { BackHeaderPage } from './BackHeaderPage';
import type { CountryRecord } from './countries';
import { PhoneNumberField } from './PhoneNumberField';

/** The page that asks for a phone number to text a code to; `children` stand above its button. */
export function PhoneNumberPage({
  country,
  onChangeCountry,
  phone,
  onChangePhone,
  busy,
  onSubmit,
  children,
}: {
  country: CountryRecord;
  onChangeCountry: (country: CountryRecord) => void;
  phone: string;
  onChangePhone: (phone: string) => void;
  /**
   * Reaches the button alone; the phone field is not told that a request is running.
   */
  busy: boolean;
  onSubmit: () => void;
  children?: ReactNode;
}) {
  const lang = useLanguage();
  return (
    <BackHeaderPage>
      <Text preset="title" accessibilityRole="header" style={authStyles.title}>
        {lang('mobileverification')}
      </Text>
      <Text style={authStyles.subtitle}>
        {lang('pleaseenteryourmobilenumber')}
      </Text>
      <PhoneNumberField
        country={country}
        onChangeCountry={onChangeCountry}
        phone={phone}
        onChangePhone={onChangePhone}
      />
      {children}
      <Button
        look="primary"
        label={lang('submit')}
        busy={busy}
        onPress={onSubmit}
        style={authStyles.button}
      />
    </BackHeaderPage>
  );
}
