import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  currentLang,
  hasTranslations,
  lang,
  loadTranslations,
} from './Localization';

export interface LanguageContextValue {
  lang: typeof lang;
  setLn?: (code: string) => void;
  ln?: string;
}

export const LanguageContext = createContext<LanguageContextValue>({ lang });

/**
 * Publishes a new context value only when the language code changes, so consumers re-render on a
 * switch alone. The table of the device's language may still be on its way at the first render:
 * the children wait for it (a table that fails to load leaves them in English).
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [ln, setLn] = useState(currentLang);
  const [hasTable, setHasTable] = useState(() => hasTranslations(ln));
  useEffect(() => {
    if (!hasTable) {
      loadTranslations(ln)
        .catch(() => {})
        .then(() => setHasTable(true));
    }
  }, [hasTable, ln]);
  const value = useMemo(() => ({ lang, setLn, ln }), [ln]);
  return (
    <LanguageContext.Provider value={value}>
      {hasTable ? children : null}
    </LanguageContext.Provider>
  );
}

/** The translate function; the calling component renders again after each language switch. */
export function useLanguage(): typeof lang {
  return useContext(LanguageContext).lang;
}
