import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';
import type { TranslationKey } from '../../content/translations/en';
import { getDeviceLanguage } from '../../platform/deviceLocale';

export type LanguageCode = 'en' | 'tr' | 'fa';
export type { TranslationKey };
/** One language's texts by key; a key it lacks falls back to English. */
export type TranslationTable = Partial<Record<TranslationKey, string>>;

// One process-wide lookup: the current locale's table first, then English.
const i18n = new I18n();
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = getDeviceLanguage();
// Keys are opaque texts: never split them into scopes at "." (none has one today).
i18n.defaultSeparator = '\u0000';

// The layout stays left-to-right in every language, Persian included.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** Makes the tables' texts available to every later lookup; the shell adds them at start. */
export function addTranslations(
  tables: Partial<Record<LanguageCode, TranslationTable>>,
): void {
  i18n.store(tables);
}

/** The key's text in the current locale, or its English text where that table lacks it. */
export function lang(key: TranslationKey): string {
  return i18n.t(key);
}

/** A new translate function with the same lookup as `lang` (held by the `lang` slice). */
export function langCreator(): (key: TranslationKey) => string {
  return key => lang(key);
}

/** The current locale: the device's language code until a language is applied. */
export function currentLang(): string {
  return i18n.locale;
}

/** Changes the language of every later lookup. */
export function setCurrentLocale(code: string): void {
  i18n.locale = code;
}
