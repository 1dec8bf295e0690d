import { EmptyListAnimation } from '../content/animations/EmptyListAnimation';
import { TranslationsEn } from '../content/translations/en';
import { TranslationsFa } from '../content/translations/fa';
import { TranslationsTr } from '../content/translations/tr';
import { addTranslations } from '../core/translation/Localization';
import { provideEmptyListFigure } from '../core/ui/EmptyState';

/** Hands the kernel what it shows of the content: the language tables and the empty-list figure. */
export function installContent(): void {
  addTranslations({
    tr: TranslationsTr,
    en: TranslationsEn,
    fa: TranslationsFa,
  });
  provideEmptyListFigure(EmptyListAnimation);
}
