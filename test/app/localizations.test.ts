import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { AppLocalizationsTh } from '../../src/l10n/app_localizations_th';
import { L10n, loadAppLocalizations, supportsLocale } from '../../src/l10n/l10n';

test('the supported locales are English, then Thai', () => {
  expect(L10n.all).toEqual(['en', 'th']);
  expect(['en', 'th', 'fr', 'en-US'].map(supportsLocale)).toEqual([true, true, false, false]);
});

test('both catalogues have the same 91 entries, each with a text', () => {
  const english = Object.keys(AppLocalizationsEn);
  expect(english).toHaveLength(91);
  expect(Object.keys(AppLocalizationsTh).sort()).toEqual([...english].sort());
  for (const catalogue of [AppLocalizationsEn, AppLocalizationsTh]) {
    expect(Object.values(catalogue).every((text) => text.length > 0)).toBe(true);
  }
});

test.each([
  ['en', 'signIn', 'Sign in'],
  ['th', 'signIn', 'เข้าสู่ระบบ'],
  ['en', 'dietaryRestriction', 'Dietary Restrictsion and Food Allergy?'],
  ['th', 'openGoogleMap', 'เปิด Google map'],
  ['th', 'registered', 'ลงทะเบียน'],
  ['th', 'register', 'ลงทะเบียน'],
] as const)('%s %s is "%s"', (code, entry, text) => {
  expect(loadAppLocalizations(code)[entry]).toBe(text);
});

test('loading another locale is a programming error that names it', () => {
  expect(() => loadAppLocalizations('fr')).toThrow('unsupported locale "fr"');
});
