import {
  getSetting,
  putSetting,
  type SettingKey,
  type SettingsStore,
} from '@/core/data/settingsKeys';
import type { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly settings: SettingsStore) {}

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return getSetting(this.settings, setting, defaultValue);
  }

  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return putSetting(this.settings, setting, value);
  }
}
