// The web page's `lang`, so that a screen reader reads Thai text with a Thai voice.

export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}
