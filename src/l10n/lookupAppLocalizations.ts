import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import type { AppLanguageCode } from './appLanguages';

// Outdated ISO 639 language codes and ISO 3166 country codes with their current forms.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  kzj: 'dtp',
  kzt: 'dtp',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

const deprecatedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const supportedLanguageCodes: ReadonlySet<string> = new Set([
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
]);

/** A language code in its current form: lower case, outdated codes replaced. */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

/** A country code in its current form: upper case, outdated codes replaced. */
export function canonicalCountryCode(countryCode: string): string {
  const code = countryCode.toUpperCase();
  return deprecatedCountryCodes[code] ?? code;
}

/** Whether some catalogue serves this language, whatever the country. */
export function isSupportedLocale(languageCode: string): boolean {
  return supportedLanguageCodes.has(canonicalLanguageCode(languageCode));
}

/**
 * The catalogue code for a locale: Chinese in Taiwan has its own, every other supported locale
 * takes its language's. An unsupported language is a programming error, so it throws.
 */
export function appLanguageFor(languageCode: string, countryCode?: string | null): AppLanguageCode {
  const language = canonicalLanguageCode(languageCode);
  const country = countryCode ? canonicalCountryCode(countryCode) : undefined;
  if (language === 'zh' && country === 'TW') return 'zh_TW';
  if (supportedLanguageCodes.has(language)) return language as AppLanguageCode;
  const locale = countryCode ? `${languageCode}_${countryCode}` : languageCode;
  throw new Error(
    `No text catalogue for the locale "${locale}"; the supported languages are ${[...supportedLanguageCodes].join(', ')}.`,
  );
}

/**
 * The catalogue code for a stored "app_language_key" value: "language" or "language_COUNTRY"
 * (a dash is accepted too).
 */
export function appLanguageForStoredCode(code: string): AppLanguageCode {
  const [language = '', country] = code.split(/[_-]/, 2);
  return appLanguageFor(language, country);
}

// Every language but English is its own chunk, fetched the first time it is chosen.
const loaders: Readonly<Record<Exclude<AppLanguageCode, 'en'>, () => Promise<AppLocalizations>>> = {
  be: () => import('./AppLocalizationsBe').then((m) => m.AppLocalizationsBe),
  de: () => import('./AppLocalizationsDe').then((m) => m.AppLocalizationsDe),
  es: () => import('./AppLocalizationsEs').then((m) => m.AppLocalizationsEs),
  fr: () => import('./AppLocalizationsFr').then((m) => m.AppLocalizationsFr),
  it: () => import('./AppLocalizationsIt').then((m) => m.AppLocalizationsIt),
  kn: () => import('./AppLocalizationsKn').then((m) => m.AppLocalizationsKn),
  pl: () => import('./AppLocalizationsPl').then((m) => m.AppLocalizationsPl),
  pt: () => import('./AppLocalizationsPt').then((m) => m.AppLocalizationsPt),
  ru: () => import('./AppLocalizationsRu').then((m) => m.AppLocalizationsRu),
  ta: () => import('./AppLocalizationsTa').then((m) => m.AppLocalizationsTa),
  vi: () => import('./AppLocalizationsVi').then((m) => m.AppLocalizationsVi),
  zh: () => import('./AppLocalizationsZh').then((m) => m.AppLocalizationsZh),
  zh_TW: () => import('./AppLocalizationsZhTw').then((m) => m.AppLocalizationsZhTw),
};

const loaded = new Map<AppLanguageCode, AppLocalizations>([['en', AppLocalizationsEn]]);
const pending = new Map<AppLanguageCode, Promise<AppLocalizations>>();

/** The catalogue of a language if it is already at hand (English always is). */
export function cachedAppLocalizations(code: AppLanguageCode): AppLocalizations | undefined {
  return loaded.get(code);
}

/** The catalogue of a language, fetched once and kept. A failed fetch is retried next time. */
export function loadAppLocalizations(code: AppLanguageCode): Promise<AppLocalizations> {
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let request = pending.get(code);
  if (!request) {
    request = loaders[code as Exclude<AppLanguageCode, 'en'>]().then(
      (catalogue) => {
        loaded.set(code, catalogue);
        pending.delete(code);
        return catalogue;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, request);
  }
  return request;
}

/** The catalogue for a locale by the rules of `appLanguageFor`. */
export function lookupAppLocalizations(
  languageCode: string,
  countryCode?: string | null,
): Promise<AppLocalizations> {
  try {
    return loadAppLocalizations(appLanguageFor(languageCode, countryCode));
  } catch (error) {
    return Promise.reject(error);
  }
}
