// The web page's `lang`, so that a screen reader reads Thai text with a Thai voice.
import type { LanguageCode } from '../i18n/languages';

export function setPageLanguage(languageCode: LanguageCode): void {
  document.documentElement.lang = languageCode;
}
