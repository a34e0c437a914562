import { setDefaultOptions, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/**
 * Month and weekday names follow the interface language: the date texts use date-fns's default locale, which
 * `applyDateLocale` sets. Non-English locales are loaded on demand so the first page stays light.
 */
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  en: () => Promise.resolve(enUS),
  be: () => import('date-fns/locale/be').then((m) => m.be),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  kn: () => import('date-fns/locale/kn').then((m) => m.kn),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  ta: () => import('date-fns/locale/ta').then((m) => m.ta),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zh_TW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

/** The date-fns locale of an interface language code ("en", "zh_TW", …); unknown codes give English. */
export function loadDateLocale(languageCode: string): Promise<Locale> {
  const load = loaders[languageCode] ?? loaders[languageCode.split(/[-_]/)[0] ?? ''] ?? loaders.en;
  return load!();
}

let requested = 'en';

/**
 * Makes the language's month and weekday names the default of every date text. When several calls overlap,
 * the last one wins, whatever order their locales arrive in.
 */
export async function applyDateLocale(languageCode: string): Promise<Locale> {
  requested = languageCode;
  const locale = await loadDateLocale(languageCode);
  if (requested === languageCode) setDefaultOptions({ locale });
  return locale;
}
