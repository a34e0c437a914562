import { putSetting, type SettingKey } from '@/core/data/settingsKeys';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { settings } from '@/config/settings';

/**
 * Writes one key of the settings box. A failed write leaves the previous value in the box; the user is
 * told, and the screens keep showing what the box holds.
 */
export async function writeSetting<T>(setting: SettingKey<T>, value: T): Promise<boolean> {
  try {
    await putSetting(settings(), setting, value);
    return true;
  } catch (error) {
    console.error(`Writing ${setting.key} failed:`, error);
    showMaterialSnackBar('Unexpected error');
    return false;
  }
}
