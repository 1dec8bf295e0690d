import { lazy } from 'react';
import { TranslationsEn } from '../content/translations/en';
import { config } from '../core/config';
import {
  addTranslations,
  currentLang,
  loadTranslations,
  provideTranslationLoaders,
} from '../core/translation/Localization';
import { provideEmptyListFigure } from '../core/ui/EmptyState';
import { configureMapTiles } from '../platform/mapTiles';
import { reverseGeocoder } from '../platform/reverseGeocoder';

// Shown only where a list came back empty: its player and document load on first use.
const EmptyListFigure = lazy(() =>
  import('../content/animations/EmptyListAnimation').then(module => ({
    default: module.EmptyListAnimation,
  })),
);

/**
 * What the shell hands the kernel and the platform layer before anything is drawn: the language
 * tables, the empty-list figure, the map's tiles and the geocoder's service (the shared routes' screens come with
 * the tab navigator). English, the fallback of every lookup, comes at once; another language's
 * table is fetched when it is first needed, the device language's right now.
 */
export function handOver(): void {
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
  configureMapTiles({
    tileAddress: config.mapTilesAddress,
    attribution: config.mapTilesAttribution,
  });
  reverseGeocoder.configure({
    origin: config.reverseGeocoderOrigin,
    key: config.googleWebServicesKey,
  });
}
