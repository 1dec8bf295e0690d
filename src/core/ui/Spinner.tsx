import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useLanguage } from '../translation/LanguageContext';

/** The busy spinner, which screen readers name "Please wait" unless it is given its own name. */
export function Spinner(props: ActivityIndicatorProps) {
  const lang = useLanguage();
  return (
    <ActivityIndicator accessibilityLabel={lang('Pleasewait')} {...props} />
  );
}
