import { keyValueStorage } from '../platform/keyValueStorage';
import { setApiLanguageHeader } from '../core/api/ApiHeaderSetters';
import {
  currentLang,
  loadTranslations,
  setCurrentLocale,
  shownLanguage,
} from '../core/translation/Localization';
import { setRelativeTimeDefaultLocale } from '../core/translation/relativeTime';
import { LANGUAGE_STORAGE_KEY } from '../core/translation/switchLanguage';

let latestBoot: Promise<void> = Promise.resolve();

/**
 * Applies the language the user chose earlier, once its table is loaded. Without one, the texts
 * and the requests follow the device's language (English where it has no table) while relative
 * times are English.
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
  // The server answers in the language the user sees, chosen or not.
  setApiLanguageHeader(stored || shownLanguage());
  // A table that fails to load leaves the texts in English.
  await loadTranslations(stored || currentLang()).catch(() => {});
  if (stored) {
    setCurrentLocale(stored);
  }
  setRelativeTimeDefaultLocale(stored || 'en-US');
}
