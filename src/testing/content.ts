// The content that kernel tests check texts and figures against.
export { default as emptyListAnimation } from '../content/animations/empty-list.json';
export { TranslationsEn } from '../content/translations/en';
export { TranslationsFa } from '../content/translations/fa';
export { TranslationsTr } from '../content/translations/tr';
