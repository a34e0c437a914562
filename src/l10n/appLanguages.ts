/** The codes that "app_language_key" may store; "zh_TW" is Chinese as written in Taiwan. */
export type AppLanguageCode =
  | 'en'
  | 'es'
  | 'pl'
  | 'be'
  | 'de'
  | 'fr'
  | 'it'
  | 'kn'
  | 'pt'
  | 'ru'
  | 'ta'
  | 'vi'
  | 'zh'
  | 'zh_TW';

export interface AppLanguage {
  readonly code: AppLanguageCode;
  /** English in every interface language. */
  readonly name: string;
}

/** The language list in its fixed order. */
export const appLanguages: readonly AppLanguage[] = Object.freeze([
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish' },
  { code: 'pl', name: 'Polish' },
  { code: 'be', name: 'Belarusian' },
  { code: 'de', name: 'German' },
  { code: 'fr', name: 'French' },
  { code: 'it', name: 'Italian' },
  { code: 'kn', name: 'Kannada (IN)' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'ru', name: 'Russian' },
  { code: 'ta', name: 'Tamil (IN)' },
  { code: 'vi', name: 'Vietnamese' },
  { code: 'zh', name: 'Chinese' },
  { code: 'zh_TW', name: 'Traditional Chinese' },
]);

/** The language list as the language page shows it: by display name. */
export const appLanguagesByName: readonly AppLanguage[] = Object.freeze(
  [...appLanguages].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
);

export const defaultAppLanguage: AppLanguageCode = 'en';

export function isAppLanguageCode(code: string): code is AppLanguageCode {
  return appLanguages.some((language) => language.code === code);
}

/** The display name of a stored code; a code outside the list reads as the default language. */
export function appLanguageName(code: string): string {
  const language =
    appLanguages.find((entry) => entry.code === code) ??
    appLanguages.find((entry) => entry.code === defaultAppLanguage);
  return language?.name ?? code;
}
