/*
 * Cuts the browser's language tag down to its language, "en-US" to "en".
 */
import type { GetDeviceLanguage } from './deviceLocale.types';

export const getDeviceLanguage: GetDeviceLanguage = () =>
  (navigator.language || 'en').split('-')[0].toLowerCase();
