import { setApiLanguageHeader } from '../api/ApiHeaderSetters';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setCurrentLocale, type LanguageCode } from './Localization';
import { setRelativeTimeDefaultLocale } from './relativeTime';

export const LANGUAGE_STORAGE_KEY = 'Lang';

/**
 * Applies a language the user chose. The locale is set before `setLn` so that every
 * component the switch re-renders already reads the new language.
 */
export function switchLanguage(
  code: LanguageCode,
  setLn: (code: string) => void,
): void {
  // Not waited for; a failed write only means the choice is not remembered at the next launch.
  keyValueStorage.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => {});
  setCurrentLocale(code);
  setRelativeTimeDefaultLocale(code);
  setApiLanguageHeader(code);
  setLn(code);
}
