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
  /** The language's name in the language itself. */
  readonly nativeName: string;
  /** The BCP 47 tag of the native name, so that screen readers pronounce it. */
  readonly tag: string;
}

/** The language list in its fixed order. */
export const appLanguages: readonly AppLanguage[] = Object.freeze([
  { code: 'en', name: 'English', nativeName: 'English', tag: 'en' },
  { code: 'es', name: 'Spanish', nativeName: 'Español', tag: 'es' },
  { code: 'pl', name: 'Polish', nativeName: 'Polski', tag: 'pl' },
  { code: 'be', name: 'Belarusian', nativeName: 'Беларуская', tag: 'be' },
  { code: 'de', name: 'German', nativeName: 'Deutsch', tag: 'de' },
  { code: 'fr', name: 'French', nativeName: 'Français', tag: 'fr' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano', tag: 'it' },
  { code: 'kn', name: 'Kannada (IN)', nativeName: 'ಕನ್ನಡ', tag: 'kn' },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português', tag: 'pt' },
  { code: 'ru', name: 'Russian', nativeName: 'Русский', tag: 'ru' },
  { code: 'ta', name: 'Tamil (IN)', nativeName: 'தமிழ்', tag: 'ta' },
  { code: 'vi', name: 'Vietnamese', nativeName: 'Tiếng Việt', tag: 'vi' },
  { code: 'zh', name: 'Chinese', nativeName: '简体中文', tag: 'zh-CN' },
  { code: 'zh_TW', name: 'Traditional Chinese', nativeName: '繁體中文', tag: 'zh-TW' },
]);

/** The language list as the language page shows it: by display name. */
export const appLanguagesByName: readonly AppLanguage[] = Object.freeze(
  [...appLanguages].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)),
);

export const defaultAppLanguage: AppLanguageCode = 'en';

export function isAppLanguageCode(code: string): code is AppLanguageCode {
  return appLanguages.some((language) => language.code === code);
}

/** The list entry of a stored code; a code outside the list reads as the default language. */
export function appLanguageOf(code: string): AppLanguage {
  return (
    appLanguages.find((entry) => entry.code === code) ??
    appLanguages.find((entry) => entry.code === defaultAppLanguage)!
  );
}

/** The English display name of a stored code; a code outside the list reads as the default language. */
export function appLanguageName(code: string): string {
  return appLanguageOf(code).name;
}
