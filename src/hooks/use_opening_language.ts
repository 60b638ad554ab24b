import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLanguageChangeProvider } from '../LanguageChangeProvider';
import { keepInPageMemory, pageMemoryOf } from '../utils/routes';

/**
 * The language code read when the page first opened. It orders the page's headings and picks
 * the language of what it loads, and it is kept in the route's parameters, so a page built
 * again after it was let go (deep in the stack) keeps the value it was opened with.
 */
export function useOpeningLanguageCode(): string {
  const route = useRoute();
  const navigation = useNavigation();
  const { currentLocale } = useLanguageChangeProvider();
  const [languageCode] = useState(() => pageMemoryOf(route).openingLanguage ?? currentLocale);
  const stored = pageMemoryOf(route).openingLanguage !== undefined;
  useEffect(() => {
    if (!stored) keepInPageMemory(navigation, route.key, { openingLanguage: languageCode });
  }, [stored, navigation, route.key, languageCode]);
  return languageCode;
}
