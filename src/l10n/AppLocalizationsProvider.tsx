import { useEffect, useState, type ReactNode } from 'react';
import {
  applyDateLocale,
  cachedDateLocale,
  loadDateLocale,
  setDateLocale,
} from '@/core/extensions/dateLocale';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsContext } from './AppLocalizationsContext';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { defaultAppLanguage, type AppLanguageCode } from './appLanguages';
import {
  appLanguageForStoredCode,
  cachedAppLocalizations,
  loadAppLocalizations,
} from './lookupAppLocalizations';

export interface AppLocalizationsProviderProps {
  /** The stored "app_language_key" value: "de", "zh_TW", … */
  readonly language: string;
  readonly children?: ReactNode;
}

/** The catalogue code of a stored value; a value no catalogue serves falls back to English. */
export function appLanguageOrDefault(language: string): AppLanguageCode {
  try {
    return appLanguageForStoredCode(language);
  } catch {
    console.warn(`Unknown interface language "${language}"; showing ${defaultAppLanguage}.`);
    return defaultAppLanguage;
  }
}

/**
 * Fetches the catalogue and the date locale of a stored language so that the first screen shows
 * both at once. Never rejects: on a failed fetch the screens start in English.
 */
export async function preloadAppLocalizations(language: string): Promise<void> {
  const code = appLanguageOrDefault(language);
  try {
    await Promise.all([loadAppLocalizations(code), loadDateLocale(code)]);
  } catch (error) {
    console.error('Could not load the interface language', language, error);
  }
}

/**
 * Gives its subtree the catalogue of `language`, and every date text the language's month and
 * weekday names and clock. A language already fetched is switched to in the same render;
 * otherwise the screens keep the texts they show until the new one arrives.
 */
export function AppLocalizationsProvider({ language, children }: AppLocalizationsProviderProps) {
  const code = appLanguageOrDefault(language);
  const dateLocale = cachedDateLocale(code);
  const ready = dateLocale && cachedAppLocalizations(code);
  const [shown, setShown] = useState<AppLocalizations>(ready ?? AppLocalizationsEn);
  // Counts arrivals: a catalogue fetched earlier may already be on screen when its date locale lands.
  const [, setArrivals] = useState(0);
  // Remember what is on screen so that a later, still-loading language keeps it.
  if (ready && ready !== shown) setShown(ready);
  // Date texts read the default locale while the subtree draws, so it is set before the children draw.
  if (ready && dateLocale) setDateLocale(code, dateLocale);

  useEffect(() => {
    if (ready) return;
    let current = true;
    Promise.all([loadAppLocalizations(code), applyDateLocale(code)]).then(
      ([catalogue]) => {
        if (!current) return;
        setShown(catalogue);
        setArrivals((n) => n + 1);
      },
      (error: unknown) => console.error('Could not load the interface language', code, error),
    );
    return () => {
      current = false;
    };
  }, [code, ready]);

  return (
    <AppLocalizationsContext.Provider value={ready ?? shown}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
