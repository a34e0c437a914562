import type { Locale } from 'date-fns';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enUS } from 'date-fns/locale/en-US';
import type { AppLanguageCode } from '@/l10n/appLanguages';
import { localeAnswer } from './localeAnswers';

/**
 * The one table of date-fns locales, by interface language. Date texts use date-fns's default locale, which
 * `applyDateLocale` sets; the pickers take the same locale. Only English is bundled: every other locale is
 * its own chunk, fetched when its language is chosen, so the first page carries one locale at most.
 */
/** English writes times with two-digit hours: "08:39 AM". */
const english: Locale = {
  ...enUS,
  formatLong: {
    ...enUS.formatLong!,
    time: (options) => (options?.width === 'short' ? 'hh:mm a' : enUS.formatLong!.time(options)),
  },
};

const loaders: Readonly<Record<AppLanguageCode, () => Promise<Locale>>> = {
  en: () => Promise.resolve(english),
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

/** The browser's preferred locales, most preferred first; empty where there is no browser. */
export function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

function twelveHourClock(locale: string): boolean | undefined {
  const cycle = localeAnswer('hourCycle', locale, () => {
    try {
      return new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    } catch {
      return undefined;
    }
  });
  return cycle === undefined ? undefined : cycle === 'h11' || cycle === 'h12';
}

/**
 * The locale with the clock the user is used to: a browser set to the same language ("en-GB" for English)
 * decides between a 12- and a 24-hour clock; otherwise the language's own convention holds.
 */
export function withBrowserClock(
  locale: Locale,
  language: AppLanguageCode,
  browser: readonly string[] = browserLocales(),
): Locale {
  const base = language.split('_')[0]!;
  const same = browser.find((tag) => tag.split(/[-_]/)[0]?.toLowerCase() === base);
  const twelve = same === undefined ? undefined : twelveHourClock(same);
  if (twelve === undefined || !locale.formatLong) return locale;
  const shortTime = locale.formatLong.time({ width: 'short' });
  if (shortTime.includes('a') === twelve) return locale;
  const time = twelve ? 'h:mm a' : 'HH:mm';
  return { ...locale, formatLong: { ...locale.formatLong, time: () => time } };
}

const loaded = new Map<AppLanguageCode, Locale>();
const pending = new Map<AppLanguageCode, Promise<Locale>>();

/** The date locale of a language if it is already at hand. */
export function cachedDateLocale(language: AppLanguageCode): Locale | undefined {
  return loaded.get(language);
}

/** The date locale of a language (its clock as `withBrowserClock` sets it), fetched once and kept. */
export function loadDateLocale(language: AppLanguageCode): Promise<Locale> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let request = pending.get(language);
  if (!request) {
    request = loaders[language]().then(
      (locale) => {
        const adjusted = withBrowserClock(locale, language);
        loaded.set(language, adjusted);
        pending.delete(language);
        return adjusted;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, request);
  }
  return request;
}

let requested: AppLanguageCode = 'en';

/** Makes a locale already at hand the default of every date text. */
export function setDateLocale(language: AppLanguageCode, locale: Locale): void {
  requested = language;
  if (getDefaultOptions().locale !== locale) setDefaultOptions({ locale });
}

/** The locale date texts are written in now: the pickers take it so that they agree with the lists. */
export function currentDateLocale(): Locale {
  return getDefaultOptions().locale ?? english;
}

/**
 * Makes the language's month and weekday names and clock the default of every date text. When several calls
 * overlap, the last one wins, whatever order their locales arrive in.
 */
export async function applyDateLocale(language: AppLanguageCode): Promise<Locale> {
  requested = language;
  const locale = await loadDateLocale(language);
  if (requested === language) setDefaultOptions({ locale });
  return locale;
}
