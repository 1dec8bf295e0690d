import { I18nManager } from 'react-native';
import type { TranslationKey } from '../../content/translations/en';
import { getDeviceLanguage } from '../../platform/deviceLocale';

export type LanguageCode = 'en' | 'tr' | 'fa';
export type { TranslationKey };
/** One language's texts by key; a key it lacks falls back to English. */
export type TranslationTable = Partial<Record<TranslationKey, string>>;
/** Fetches one language's table, for a language that is not loaded at start. */
export type TranslationLoader = () => Promise<TranslationTable>;

const FALLBACK_LOCALE = 'en';

// One process-wide lookup: the current locale's table first, then English.
const tables: Partial<Record<string, TranslationTable>> = {};
let loaders: Partial<Record<string, TranslationLoader>> = {};
const pendingLoads = new Map<string, Promise<void>>();
let locale = getDeviceLanguage();

// The layout stays left-to-right in every language, Persian included.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

/** Makes the tables' texts available to every later lookup; the shell adds them at start. */
export function addTranslations(
  added: Partial<Record<LanguageCode, TranslationTable>>,
): void {
  Object.assign(tables, added);
}

/** The shell hands over how to fetch the tables it does not add at start. */
export function provideTranslationLoaders(
  provided: Partial<Record<LanguageCode, TranslationLoader>>,
): void {
  loaders = { ...loaders, ...provided };
}

/**
 * Fetches the table of `code` unless it is there already or has no loader; resolves once lookups
 * use it. Callers load a language before making it current. A failed load is tried again next time.
 */
export function loadTranslations(code: string): Promise<void> {
  const loader = loaders[code];
  if (tables[code] !== undefined || !loader) {
    return Promise.resolve();
  }
  let pending = pendingLoads.get(code);
  if (!pending) {
    pending = loader()
      .then(table => {
        tables[code] = table;
      })
      .finally(() => pendingLoads.delete(code));
    pendingLoads.set(code, pending);
  }
  return pending;
}

/** Whether lookups in `code` have all they can: its table is there, or it has none to fetch. */
export function hasTranslations(code: string): boolean {
  return tables[code] !== undefined || loaders[code] === undefined;
}

/** The key's text in the current locale, or its English text where that table lacks it. */
export function lang(key: TranslationKey): string {
  // A key that no table holds (a name the server sent) shows as it is.
  return tables[locale]?.[key] ?? tables[FALLBACK_LOCALE]?.[key] ?? key;
}

/** A new translate function with the same lookup as `lang` (held by the `lang` slice). */
export function langCreator(): (key: TranslationKey) => string {
  return key => lang(key);
}

const LANGUAGES: readonly string[] = [
  'en',
  'tr',
  'fa',
] satisfies LanguageCode[];

/** The language the texts are shown in: the current locale's, or English where it has no table. */
export function shownLanguage(): LanguageCode {
  return LANGUAGES.includes(locale)
    ? (locale as LanguageCode)
    : FALLBACK_LOCALE;
}

/** Whether a language is written right to left (the layout stays left to right in every one). */
export const writtenRightToLeft = (code: LanguageCode): boolean =>
  code === 'fa';

/** The current locale: the device's language code until a language is applied. */
export function currentLang(): string {
  return locale;
}

/** Changes the language of every later lookup. */
export function setCurrentLocale(code: string): void {
  locale = code;
}
