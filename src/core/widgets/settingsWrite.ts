import { failureText } from '@/core/bloc';
import {
  getSetting,
  putSetting,
  SettingsKeys,
  type SettingKey,
  type SettingsStore,
} from '@/core/data/settingsKeys';
import { writeFailure } from '@/core/error';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { appLanguageOrDefault, AppLocalizationsEn, cachedAppLocalizations } from '@/l10n';

/**
 * Writes one key of the settings store. A failed write leaves the previous value in the box; the user is
 * told, and the screens keep showing what the box holds.
 */
export async function writeSetting<T>(
  settings: SettingsStore,
  setting: SettingKey<T>,
  value: T,
): Promise<boolean> {
  try {
    await putSetting(settings, setting, value);
    return true;
  } catch (error) {
    console.error(`Writing ${setting.key} failed:`, error);
    showMaterialSnackBar(failureText(writeFailure(error), shownLocalizations(settings)));
    return false;
  }
}

// The catalogue on screen: the stored language's, which the root has loaded before showing it.
function shownLocalizations(settings: SettingsStore) {
  const code = appLanguageOrDefault(getSetting(settings, SettingsKeys.appLanguage));
  return cachedAppLocalizations(code) ?? AppLocalizationsEn;
}
