import React, {
  createContext,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { currentLang, lang } from './Localization';

export interface LanguageContextValue {
  lang: typeof lang;
  setLn?: (code: string) => void;
  ln?: string;
}

export const LanguageContext = createContext<LanguageContextValue>({ lang });

/** Publishes a new context value only when the language code changes, so consumers re-render on a switch alone. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [ln, setLn] = useState(currentLang);
  const value = useMemo(() => ({ lang, setLn, ln }), [ln]);
  return (
    <LanguageContext.Provider value={value}>
      {children}
    </LanguageContext.Provider>
  );
}

/** The translate function; the calling component renders again after each language switch. */
export function useLanguage(): typeof lang {
  return useContext(LanguageContext).lang;
}
