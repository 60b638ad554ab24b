// The locale provider: the current language, held in memory only, so every start is in English.
// The catalogue of the current language is handed to every screen through the localization scope.

import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Translations } from './en';
import { emptyTranslations, loadTranslations, type LanguageCode } from './languages';

export interface LanguageSetting {
  readonly currentLocale: LanguageCode;
  changeLocale(languageCode: LanguageCode): void;
}

const LanguageContext = createContext<LanguageSetting | undefined>(undefined);
const TranslationsContext = createContext<Translations | undefined>(undefined);
const ShownLanguage = createContext<LanguageCode>('en');

/** `initialLocale` is for tests that start in another language; the app always starts in English. */
export function LanguageProvider({ children, initialLocale = 'en' }: { children: ReactNode; initialLocale?: LanguageCode }) {
  const [currentLocale, setCurrentLocale] = useState<LanguageCode>(initialLocale);
  const provider = useMemo<LanguageSetting>(
    () => ({ currentLocale, changeLocale: setCurrentLocale }),
    [currentLocale],
  );
  return <LanguageContext.Provider value={provider}>{children}</LanguageContext.Provider>;
}

/** The provider, subscribed: the caller re-renders when the language changes. */
export function useLanguage(): LanguageSetting {
  const provider = useContext(LanguageContext);
  if (!provider) throw new Error('useLanguage: no LanguageProvider above');
  return provider;
}

/** Places the catalogue of a language above the screens. */
export function TranslationsScope({ languageCode, children }: { languageCode: LanguageCode; children: ReactNode }) {
  const catalogue = useMemo(() => loadTranslations(languageCode), [languageCode]);
  return (
    <ShownLanguage.Provider value={languageCode}>
      <TranslationsContext.Provider value={catalogue}>{children}</TranslationsContext.Provider>
    </ShownLanguage.Provider>
  );
}

/** The catalogue of the nearest localization scope; empty texts where there is none. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext) ?? emptyTranslations;
}

/** The language of the nearest localization scope: the one the dates the app writes are in. */
export function useShownLanguage(): LanguageCode {
  return useContext(ShownLanguage);
}

/**
 * A getter of the catalogue shown at the moment it is called: for what a page writes when a reply
 * arrives, without making its loads depend on the language (they would run again at a change).
 */
export function useCurrentTranslations(): () => Translations {
  const texts = useTranslations();
  const latest = useRef(texts);
  useLayoutEffect(() => {
    latest.current = texts;
  }, [texts]);
  return useCallback(() => latest.current, []);
}
