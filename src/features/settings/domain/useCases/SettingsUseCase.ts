import type { SettingKey } from '@/core/data/settingsKeys';
import type { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';

/** Get and put of single settings, forwarded unchanged to the repository. */
export class SettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return this.repository.get(setting, defaultValue);
  }

  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return this.repository.put(setting, value);
  }
}
