// The language of the page a screen reader reads. An Android app takes it from each text's
// locale: nothing to set.
import type { LanguageCode } from '../i18n/languages';

export function setPageLanguage(_languageCode: LanguageCode): void {}
