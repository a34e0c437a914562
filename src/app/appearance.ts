import {
  getSetting,
  SettingsKeys,
  type SettingKey,
  type SettingsStore,
} from '@/core/data/settingsKeys';
import { browserCalendarFormat } from '@/core/extensions/browserDateDefaults';

export type AppThemeMode = 'system' | 'light' | 'dark';

/** The root's reading of the settings box at one rebuild. */
export interface Appearance {
  readonly dynamicColor: boolean;
  readonly themeMode: AppThemeMode;
  readonly seedColor: number;
  /** The stored language code: "en", "zh_TW", … */
  readonly language: string;
  readonly locale: AppLocale;
  readonly fontFamily: string;
  readonly calendarFormat: number;
}

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const themeModes: readonly AppThemeMode[] = ['system', 'light', 'dark'];

/** 0 follows the system, 1 light, 2 dark; any other index is not a theme mode. */
export function themeModeFor(index: number): AppThemeMode {
  const mode = themeModes[index];
  if (mode === undefined) throw new RangeError(`Theme mode ${index} is not one of 0, 1, 2.`);
  return mode;
}

/** "zh_TW" → zh + TW; any other code is a language alone. */
export function localeFor(code: string): AppLocale {
  const [languageCode = code, countryCode] = code.split('_');
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** The BCP 47 tag for `<html lang>`: "zh-TW", "de". */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The stored value last reported per key, so that reading it again does not report it again. */
const reported = new Map<string, string>();

function storedForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A stored value the root cannot use is a fault of the stored data: the root reports it and shows the
 * default rather than failing the whole app, and leaves the stored value as it is. Start-up and the root
 * each read the appearance, and the root reads it again at every write of one of its keys: a value is
 * reported once, and again only when another unusable value is stored.
 */
function report(key: string, stored: unknown, error: unknown): void {
  const form = storedForm(stored);
  if (reported.get(key) === form) return;
  reported.set(key, form);
  console.error(error);
}

function read<T>(box: Pick<SettingsStore, 'get'>, key: SettingKey<T>, defaultValue?: T): T {
  try {
    return getSetting(box, key, defaultValue);
  } catch (error) {
    report(key.key, box.get(key.key), error);
    return defaultValue ?? key.defaultValue;
  }
}

/** The stored language alone, as start-up needs it before the root is drawn. */
export function readLanguage(box: Pick<SettingsStore, 'get'>): string {
  return read(box, SettingsKeys.appLanguage);
}

export function readAppearance(box: Pick<SettingsStore, 'get'>): Appearance {
  const modeIndex = read(box, SettingsKeys.themeMode);
  let themeMode: AppThemeMode;
  try {
    themeMode = themeModeFor(modeIndex);
  } catch (error) {
    report(SettingsKeys.themeMode.key, modeIndex, error);
    themeMode = 'system';
  }
  const language = readLanguage(box);
  return {
    dynamicColor: read(box, SettingsKeys.dynamicColor),
    themeMode,
    seedColor: read(box, SettingsKeys.appColor) >>> 0,
    language,
    locale: localeFor(language),
    fontFamily: read(box, SettingsKeys.appFont),
    // Until the user picks one, dates are written in the order the browser's locale uses.
    calendarFormat: read(box, SettingsKeys.calendarFormat, browserCalendarFormat().index),
  };
}
