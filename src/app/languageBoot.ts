import { keyValueStorage } from '../platform/keyValueStorage';
import { setApiLanguageHeader } from '../core/api/ApiHeaderSetters';
import { setCurrentLocale } from '../core/translation/Localization';
import { setRelativeTimeDefaultLocale } from '../core/translation/relativeTime';
import { LANGUAGE_STORAGE_KEY } from '../core/translation/switchLanguage';

/**
 * Applies the language the user chose earlier. Without one, requests say "en" and relative
 * times are English while the texts follow the device's language.
 */
export async function bootLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await keyValueStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // unreadable storage: as if nothing was chosen
  }
  if (stored) {
    setApiLanguageHeader(stored);
    setCurrentLocale(stored);
    setRelativeTimeDefaultLocale(stored);
  } else {
    setRelativeTimeDefaultLocale('en-US');
    setApiLanguageHeader('en');
  }
}
