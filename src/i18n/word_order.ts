// The word order of two-part headings: English puts the words in a run of its own with a space
// before the regular second word; Thai runs them together, both bold, and puts the meetings first.
import type { Translations } from './en';
import type { LanguageCode } from './languages';

export interface TitlePart {
  text: string;
  bold: boolean;
}

/** "First second" in English (the space belongs to the second run, which is regular); run together and bold otherwise. */
export function twoPartTitle(languageCode: LanguageCode, first: string, second: string): TitlePart[] {
  return languageCode === 'en'
    ? [
        { text: first, bold: true },
        { text: ` ${second}`, bold: false },
      ]
    : [
        { text: first, bold: true },
        { text: second, bold: true },
      ];
}

/** "Marova 2022 Meetings" in English; "การประชุมมาโรวา 2565" otherwise. */
export function meetingsTitle(languageCode: LanguageCode, texts: Translations): TitlePart[] {
  return languageCode === 'en'
    ? twoPartTitle(languageCode, texts.marova2022, texts.meetings)
    : twoPartTitle(languageCode, texts.meetings, texts.marova2022);
}
