import {
  TranslationsEn,
  type TranslationKey,
} from '../../content/translations/en';

const tables: Record<string, Partial<Record<TranslationKey, string>>> = {
  en: TranslationsEn,
  tr: {
    accessDenied: 'Erişim reddedildi',
    notFoundError: '404 Sayfa Bulunamadı',
    serverError: '500 Server Hatası',
    networkError: 'Ağ bağlantınızı kontrol edin',
  },
  fa: {
    accessDenied: 'دسترسی ممنوع است',
    notFoundError: 'خطای 404',
    serverError: 'خطای سرور 500',
    networkError: 'خطای شبکه',
  },
};

let currentLocale = 'en';

export function setCurrentLocale(code: string): void {
  currentLocale = code;
}

/** The text of a key in the current language, English where the language lacks it. */
export function lang(key: TranslationKey): string {
  return tables[currentLocale]?.[key] ?? TranslationsEn[key];
}
