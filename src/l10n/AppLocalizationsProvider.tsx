import { useEffect, useState, type ReactNode } from 'react';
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
 * Fetches the catalogue of a stored language so that the first screen shows it at once.
 * Never rejects: on a failed fetch the screens start in English.
 */
export async function preloadAppLocalizations(language: string): Promise<void> {
  try {
    await loadAppLocalizations(appLanguageOrDefault(language));
  } catch (error) {
    console.error('Could not load the interface language', language, error);
  }
}

/**
 * Gives its subtree the catalogue of `language`. A catalogue already fetched is switched to in
 * the same render; otherwise the screens keep the texts they show until the new one arrives.
 */
export function AppLocalizationsProvider({ language, children }: AppLocalizationsProviderProps) {
  const code = appLanguageOrDefault(language);
  const ready = cachedAppLocalizations(code);
  const [shown, setShown] = useState<AppLocalizations>(ready ?? AppLocalizationsEn);
  // Remember what is on screen so that a later, still-loading language keeps it.
  if (ready && ready !== shown) setShown(ready);

  useEffect(() => {
    if (ready) return;
    let current = true;
    loadAppLocalizations(code).then(
      (catalogue) => {
        if (current) setShown(catalogue);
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
