import type { SettingKey } from '@/core/data/settingsKeys';

/** What the use case needs of the settings repository: single keys, read with their defaults and written. */
export interface SettingValues {
  get<T>(setting: SettingKey<T>, defaultValue?: T): T;
  put<T>(setting: SettingKey<T>, value: T): Promise<void>;
}

/** Get and put of single settings, forwarded unchanged to the repository. */
export class SettingsUseCase {
  constructor(private readonly repository: SettingValues) {}

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return this.repository.get(setting, defaultValue);
  }

  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return this.repository.put(setting, value);
  }
}
