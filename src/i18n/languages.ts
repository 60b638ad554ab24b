import { en, type Translations } from './en';
import { th } from './th';

/** The app's languages. A locale is a language code alone. */
export type LanguageCode = 'en' | 'th';

/** The supported locales, in order: English, then Thai. */
export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'th'];

/** Whether a code from outside (a route parameter, a stored value) is one of the app's languages. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

const CATALOGUES: Record<LanguageCode, Translations> = { en, th };

export function loadTranslations(languageCode: LanguageCode): Translations {
  return CATALOGUES[languageCode];
}

/** What a screen shows where no catalogue is available: every entry as the empty text. */
export const emptyTranslations = Object.fromEntries(Object.keys(en).map((entry) => [entry, ''])) as Translations;
