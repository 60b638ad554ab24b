import type { AppLocalizations } from './translations';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsTh } from './th';

export type LanguageCode = string;

export const L10n = {
  /** The supported locales, in order: English, then Thai. A locale is a language code alone. */
  all: ['en', 'th'] as const,
};

export function supportsLocale(languageCode: LanguageCode): boolean {
  return (L10n.all as readonly string[]).includes(languageCode);
}

/** Loads a catalogue synchronously; any other code than the two supported is a programming error. */
export function loadAppLocalizations(languageCode: LanguageCode): AppLocalizations {
  switch (languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'th':
      return AppLocalizationsTh;
    default:
      throw new Error(`AppLocalizations: unsupported locale "${languageCode}"`);
  }
}

/** What a screen shows where no catalogue is available: every entry as the empty text. */
export const EmptyLocalizations = Object.fromEntries(
  Object.keys(AppLocalizationsEn).map((entry) => [entry, '']),
) as unknown as AppLocalizations;
