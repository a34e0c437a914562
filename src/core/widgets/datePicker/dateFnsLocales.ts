import type { Locale } from 'date-fns';
import { be, de, enUS, es, fr, it, kn, pl, pt, ru, ta, vi, zhCN, zhTW } from 'date-fns/locale';

/** The date-fns locale that gives the pickers their month and day names in the interface language. */
export function dateFnsLocaleFor(languageCode: string, countryCode?: string): Locale {
  if (languageCode === 'zh') return countryCode === 'TW' ? zhTW : zhCN;
  const byLanguage: Record<string, Locale> = {
    be,
    de,
    en: enUS,
    es,
    fr,
    it,
    kn,
    pl,
    pt,
    ru,
    ta,
    vi,
  };
  return byLanguage[languageCode] ?? enUS;
}
