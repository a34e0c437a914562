import type { SettingKey } from '@/core/data/settingsKeys';
import { typeToken } from '@/di/getIt';

/** Single settings of the "settings" box, read and written through the keys table. */
export interface SettingsRepository {
  /** The stored value, or the default; a value of another type throws `SettingTypeError`. */
  get<T>(setting: SettingKey<T>, defaultValue?: T): T;
  /** Finishes when the box has written the value. */
  put<T>(setting: SettingKey<T>, value: T): Promise<void>;
}

export const SettingsRepository = typeToken<SettingsRepository>('SettingsRepository');
