import { en } from '../../src/i18n/en';
import { th } from '../../src/i18n/th';
import { isLanguageCode, LANGUAGE_CODES, loadTranslations, type LanguageCode } from '../../src/i18n/languages';

test('the supported locales are English, then Thai', () => {
  expect(LANGUAGE_CODES).toEqual(['en', 'th']);
  expect(['en', 'th', 'fr', 'en-US', ''].map(isLanguageCode)).toEqual([true, true, false, false, false]);
  // The type check refuses any other code: a catalogue can only be asked for in one of the two.
  // @ts-expect-error 'fr' is not a language of the app
  const refused: LanguageCode = 'fr';
  expect(isLanguageCode(refused)).toBe(false);
});

// That both catalogues have every entry is the type check's; that none is left blank is not.
test.each([
  ['English', en],
  ['Thai', th],
])('no entry of the %s catalogue is blank', (_language, catalogue) => {
  expect(Object.entries(catalogue).filter(([, text]) => text.trim() === '')).toEqual([]);
});

test.each<[LanguageCode, Record<string, string>]>([
  ['en', { signIn: 'Sign in', dietaryRestriction: 'Dietary Restrictsion and Food Allergy?' }],
  ['th', { signIn: 'เข้าสู่ระบบ', openGoogleMap: 'เปิด Google map', registered: 'ลงทะเบียนแล้ว', register: 'ลงทะเบียน', email: 'อีเมล' }],
])('the %s catalogue words these entries as the product does', (code, entries) => {
  expect(loadTranslations(code)).toMatchObject(entries);
});
