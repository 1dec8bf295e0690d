import { keyValueStorage } from '../platform/keyValueStorage';
import { setApiLanguageHeader } from '../core/api/ApiHeaderSetters';
import {
  currentLang,
  loadTranslations,
  setCurrentLocale,
} from '../core/translation/Localization';
import { setRelativeTimeDefaultLocale } from '../core/translation/relativeTime';
import { LANGUAGE_STORAGE_KEY } from '../core/translation/switchLanguage';

let latestBoot: Promise<void> = Promise.resolve();

/**
 * Applies the language the user chose earlier, once its table is loaded. Without one, requests
 * say "en" and relative times are English while the texts follow the device's language.
 */
export function bootLanguage(): Promise<void> {
  latestBoot = applyStoredLanguage();
  return latestBoot;
}

/** Settles when the latest boot has applied its language, so that what opens next shows it. */
export function languageBooted(): Promise<void> {
  return latestBoot;
}

async function applyStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // unreadable storage: as if nothing was chosen
  }
  setApiLanguageHeader(stored || 'en');
  // A table that fails to load leaves the texts in English.
  await loadTranslations(stored || currentLang()).catch(() => {});
  if (stored) {
    setCurrentLocale(stored);
  }
  setRelativeTimeDefaultLocale(stored || 'en-US');
}
