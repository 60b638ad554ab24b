import { useState } from 'react';

import { useLanguageChangeProvider } from '../LanguageChangeProvider';

/** The language a page opened in: what it loads and how it words its titles keep it after a change. */
export function useOpeningLanguage(): string {
  const { currentLocale } = useLanguageChangeProvider();
  const [languageCode] = useState(currentLocale);
  return languageCode;
}
