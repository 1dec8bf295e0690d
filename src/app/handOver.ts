import { EmptyListAnimation } from '../content/animations/EmptyListAnimation';
import { TranslationsEn } from '../content/translations/en';
import { TranslationsFa } from '../content/translations/fa';
import { TranslationsTr } from '../content/translations/tr';
import { config } from '../core/config';
import { addTranslations } from '../core/translation/Localization';
import { provideEmptyListFigure } from '../core/ui/EmptyState';
import { reverseGeocoder } from '../platform/reverseGeocoder';
import { installSharedScreens } from './navigation/sharedScreens';

/**
 * What the shell hands the kernel and the platform layer before anything is drawn: the language
 * tables, the empty-list figure, the screens of the shared routes and the geocoder's service.
 */
export function handOver(): void {
  addTranslations({
    tr: TranslationsTr,
    en: TranslationsEn,
    fa: TranslationsFa,
  });
  provideEmptyListFigure(EmptyListAnimation);
  installSharedScreens();
  reverseGeocoder.configure({
    origin: config.reverseGeocoderOrigin,
    key: config.googleWebServicesKey,
  });
}
