// The text catalogue: the one entry other code imports (`@/l10n`).
export type {
  AppLocalizations,
  AppLocalizationsFunctionKey,
  AppLocalizationsKey,
} from './AppLocalizations';
export { AppLocalizationsEn } from './AppLocalizationsEn';
export { AppLocalizationsContext } from './AppLocalizationsContext';
export {
  AppLocalizationsProvider,
  appLanguageOrDefault,
  preloadAppLocalizations,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
export { controllerMessage } from './controllerMessage';
export { useLoc } from './useLoc';
export {
  appLanguageName,
  appLanguageOf,
  appLanguages,
  appLanguagesByName,
  defaultAppLanguage,
  isAppLanguageCode,
  type AppLanguage,
  type AppLanguageCode,
} from './appLanguages';
export {
  appLanguageFor,
  appLanguageForStoredCode,
  cachedAppLocalizations,
  canonicalCountryCode,
  canonicalLanguageCode,
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './lookupAppLocalizations';
