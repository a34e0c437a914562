/*
 * Checks how a language and country become a catalogue code, how the catalogue behind that code is
 * fetched and kept, and what the language list holds. Codes are first brought to their canonical
 * form, then Chinese in Taiwan is singled out, and for other supported languages the country plays
 * no part. Loaded catalogues stay in a map shared by the whole module, so a test here can see what
 * an earlier one fetched.
 */
import { describe, expect, it } from 'vitest';
import {
  appLanguageName,
  appLanguages,
  appLanguagesByName,
  isAppLanguageCode,
  type AppLanguageCode,
} from './appLanguages';
import {
  appLanguageFor,
  appLanguageForStoredCode,
  cachedAppLocalizations,
  canonicalCountryCode,
  canonicalLanguageCode,
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './lookupAppLocalizations';

describe('lookup of the catalogue for a locale', () => {
  // Countries are upper-cased before they are compared, so 'tw' works like 'TW'. HK and SG fall
  // back to plain 'zh' because only TW has a branch of its own.
  const cases: [string, string | undefined, AppLanguageCode][] = [
    ['zh', 'TW', 'zh_TW'],
    ['zh', 'tw', 'zh_TW'],
    ['zh', undefined, 'zh'],
    ['zh', 'CN', 'zh'],
    ['zh', 'HK', 'zh'],
    ['zh', 'SG', 'zh'],
    ['en', 'US', 'en'],
    ['de', 'AT', 'de'],
    ['pt', 'BR', 'pt'],
    ['es', 'MX', 'es'],
    ['ta', 'IN', 'ta'],
    ['kn', undefined, 'kn'],
    ['DE', undefined, 'de'],
    // An outdated country code is read in its current form.
    ['ru', 'BU', 'ru'],
  ];

  it.each(cases)('%s with country %s takes "%s"', (language, country, expected) => {
    expect(appLanguageFor(language, country)).toBe(expected);
  });

  it('takes a stored code of the form language_COUNTRY', () => {
    // 'zh_TW' splits into 'zh' and 'TW', which then go through appLanguageFor; a code without a
    // separator leaves the country undefined.
    expect(appLanguageForStoredCode('zh_TW')).toBe('zh_TW');
    expect(appLanguageForStoredCode('zh-TW')).toBe('zh_TW');
    expect(appLanguageForStoredCode('zh')).toBe('zh');
    expect(appLanguageForStoredCode('be')).toBe('be');
  });

  it('replaces outdated language and country codes by their current ones', () => {
    expect(canonicalLanguageCode('in')).toBe('id');
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('ji')).toBe('yi');
    expect(canonicalLanguageCode('mo')).toBe('ro');
    expect(canonicalLanguageCode('de')).toBe('de');
    expect(canonicalCountryCode('BU')).toBe('MM');
    expect(canonicalCountryCode('ZR')).toBe('CD');
    expect(canonicalCountryCode('TW')).toBe('TW');
  });

  it('fails for an unsupported locale with an error naming it', async () => {
    expect(() => appLanguageFor('ja', 'JP')).toThrow(/"ja_JP"/);
    // 'iw' is read as 'he', which has no catalogue, yet the error names the code as it was passed
    // in.
    expect(() => appLanguageFor('iw')).toThrow(/"iw"/);
    expect(() => appLanguageForStoredCode('xx')).toThrow(/"xx"/);
    // Here the synchronous throw of appLanguageFor has to arrive as a rejection, so a caller has
    // one kind of failure to handle.
    await expect(lookupAppLocalizations('fi', 'FI')).rejects.toThrow(/"fi_FI"/);
  });

  it('says which languages are supported, whatever the country', () => {
    for (const code of [
      'be',
      'de',
      'en',
      'es',
      'fr',
      'it',
      'kn',
      'pl',
      'pt',
      'ru',
      'ta',
      'vi',
      'zh',
    ]) {
      expect(isSupportedLocale(code), code).toBe(true);
    }
    // 'zh_TW' is a catalogue code, not a language code: the function looks up the language alone
    // and finds no such entry.
    for (const code of ['ja', 'he', 'iw', 'id', 'in', 'zh_TW', '']) {
      expect(isSupportedLocale(code), code).toBe(false);
    }
  });

  it('gives Traditional Chinese for zh_TW and Simplified for other Chinese locales', async () => {
    expect((await lookupAppLocalizations('zh', 'TW')).settings).toBe('設定');
    expect((await lookupAppLocalizations('zh', 'CN')).settings).toBe('设置');
    expect((await lookupAppLocalizations('zh')).settings).toBe('设置');
  });

  it('keeps a fetched catalogue at hand for an immediate switch', async () => {
    expect(cachedAppLocalizations('en')?.settings).toBe('Settings');
    const it = await loadAppLocalizations('it');
    // Identity is compared, so a second load has to hand out the kept object. Inside this callback
    // the constant `it` hides the test function of that name.
    expect(cachedAppLocalizations('it')).toBe(it);
    expect(await loadAppLocalizations('it')).toBe(it);
  });
});

describe('the language list', () => {
  it('holds the fourteen codes in their fixed order with English display names', () => {
    expect(appLanguages.map((language) => [language.code, language.name])).toEqual([
      ['en', 'English'],
      ['es', 'Spanish'],
      ['pl', 'Polish'],
      ['be', 'Belarusian'],
      ['de', 'German'],
      ['fr', 'French'],
      ['it', 'Italian'],
      ['kn', 'Kannada (IN)'],
      ['pt', 'Portuguese'],
      ['ru', 'Russian'],
      ['ta', 'Tamil (IN)'],
      ['vi', 'Vietnamese'],
      ['zh', 'Chinese'],
      ['zh_TW', 'Traditional Chinese'],
    ]);
  });

  it('sorts by display name for the language page', () => {
    // The order follows the English names, so 'zh' (Chinese) precedes 'en', and 'zh_TW'
    // (Traditional Chinese) falls between Tamil and Vietnamese.
    expect(appLanguagesByName.map((language) => language.code)).toEqual([
      'be',
      'zh',
      'en',
      'fr',
      'de',
      'it',
      'kn',
      'pl',
      'pt',
      'ru',
      'es',
      'ta',
      'zh_TW',
      'vi',
    ]);
  });

  it('names a stored code, reading an unknown one as English', () => {
    expect(appLanguageName('zh_TW')).toBe('Traditional Chinese');
    expect(appLanguageName('kn')).toBe('Kannada (IN)');
    expect(appLanguageName('xx')).toBe('English');
    expect(isAppLanguageCode('zh_TW')).toBe(true);
    // As a locale, zh with CN resolves to 'zh', but the joined form is not a code of the list.
    expect(isAppLanguageCode('zh_CN')).toBe(false);
  });
});
