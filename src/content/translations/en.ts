/**
 * Holds the English texts, whose keys also define the TranslationKey type.
 */
export const TranslationsEn = {
  accessDenied: 'Access denied',
  notFoundError: '404 Not found',
  serverError: '500 Server error',
  networkError: 'Check your network connection',
};

export type TranslationKey = keyof typeof TranslationsEn;
