import { AppLocalizationsEn } from '../../src/i18n/en';
import { AppLocalizationsTh } from '../../src/i18n/th';
import { L10n, loadAppLocalizations, supportsLocale } from '../../src/i18n/languages';

test('the supported locales are English, then Thai', () => {
  expect(L10n.all).toEqual(['en', 'th']);
  expect(['en', 'th', 'fr', 'en-US'].map(supportsLocale)).toEqual([true, true, false, false]);
});

// That both catalogues have every entry is the type check's; that none is left blank is not.
test.each([
  ['English', AppLocalizationsEn],
  ['Thai', AppLocalizationsTh],
])('no entry of the %s catalogue is blank', (_language, catalogue) => {
  expect(Object.entries(catalogue).filter(([, text]) => text.trim() === '')).toEqual([]);
});

test.each([
  ['en', { signIn: 'Sign in', dietaryRestriction: 'Dietary Restrictsion and Food Allergy?' }],
  ['th', { signIn: 'เข้าสู่ระบบ', openGoogleMap: 'เปิด Google map', registered: 'ลงทะเบียนแล้ว', register: 'ลงทะเบียน', email: 'อีเมล' }],
])('the %s catalogue words these entries as the product does', (code, entries) => {
  expect(loadAppLocalizations(code)).toMatchObject(entries);
});

test('loading another locale is a programming error that names it', () => {
  expect(() => loadAppLocalizations('fr')).toThrow('unsupported locale "fr"');
});
