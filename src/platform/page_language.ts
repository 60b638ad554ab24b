// The language of the page a screen reader reads. An Android app takes it from each text's
// locale: nothing to set.

export function setPageLanguage(_languageCode: string): void {}
