/*
 * Takes the first locale listed, or "en" when the list is empty.
 */
import { getLocales } from 'react-native-localize';
import type { GetDeviceLanguage } from './deviceLocale.types';

export const getDeviceLanguage: GetDeviceLanguage = () =>
  getLocales()[0]?.languageCode ?? 'en';
