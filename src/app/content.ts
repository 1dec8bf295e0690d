import { lazy } from 'react';
import { TranslationsEn } from '../content/translations/en';
import {
  addTranslations,
  currentLang,
  loadTranslations,
  provideTranslationLoaders,
} from '../core/translation/Localization';
import { provideEmptyListFigure } from '../core/ui/EmptyState';

// Shown only where a list came back empty: its player and document load on first use.
const EmptyListFigure = lazy(() =>
  import('../content/animations/EmptyListAnimation').then(module => ({
    default: module.EmptyListAnimation,
  })),
);

/**
 * Hands the kernel what it shows of the content: the language tables and the empty-list figure.
 * English, the fallback of every lookup, comes at once; another language's table is fetched when
 * it is first needed, the device language's right now.
 */
export function installContent(): void {
  addTranslations({ en: TranslationsEn });
  provideTranslationLoaders({
    tr: () =>
      import('../content/translations/tr').then(
        module => module.TranslationsTr,
      ),
    fa: () =>
      import('../content/translations/fa').then(
        module => module.TranslationsFa,
      ),
  });
  loadTranslations(currentLang()).catch(() => {}); // the language boot waits for it
  provideEmptyListFigure(EmptyListFigure);
}
