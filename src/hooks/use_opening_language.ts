import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLanguageChangeProvider } from '../LanguageChangeProvider';
import { keepInPageMemory, pageMemoryOf } from '../utils/routes';

/**
 * The language a page opened in: what it loads and how it words its titles keep it after a
 * change. It is kept in the route's parameters, so a page built again after it was let go (deep
 * in the stack) keeps the language it first opened in.
 */
export function useOpeningLanguage(): string {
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
