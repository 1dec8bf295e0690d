import { setApiLanguageHeader } from '../api/ApiHeaderSetters';
import { keyValueStorage } from '../../platform/keyValueStorage';
import {
  loadTranslations,
  setCurrentLocale,
  type LanguageCode,
} from './Localization';
import { setRelativeTimeDefaultLocale } from './relativeTime';

export const LANGUAGE_STORAGE_KEY = 'Lang';

let latestChoice: LanguageCode | undefined;

/**
 * Applies a language the user chose, once its table is loaded. The locale is set before `setLn`
 * so that every component the switch re-renders already reads the new language. Of choices made
 * while a table still loads, the last one wins.
 */
export async function switchLanguage(
  code: LanguageCode,
  setLn: (code: string) => void,
): Promise<void> {
  latestChoice = code;
  // Not waited for; a failed write only means the choice is not remembered at the next launch.
  keyValueStorage.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => {});
  // A table that fails to load leaves the texts in English; the next switch tries it again.
  await loadTranslations(code).catch(() => {});
  if (latestChoice !== code) {
    return;
  }
  setCurrentLocale(code);
  setRelativeTimeDefaultLocale(code);
  setApiLanguageHeader(code);
  setLn(code);
}
