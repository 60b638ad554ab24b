import { useState } from 'react';

import { useLanguage } from '../i18n/language_provider';
import type { LanguageCode } from '../i18n/languages';
import { usePageMemory } from '../navigation/page_memory';

/**
 * The language a page opened in: what it loads and how it words its titles keep it after a
 * change. The page remembers it, so a page built again after it was let go (deep in the stack)
 * keeps the language it first opened in.
 */
export function useOpeningLanguage(): LanguageCode {
  const memory = usePageMemory();
  const { currentLocale } = useLanguage();
  const [languageCode] = useState(() => {
    const code = memory.recall().openingLanguage ?? currentLocale;
    memory.remember({ openingLanguage: code });
    return code;
  });
  return languageCode;
}
