import { getSetting, putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { defaultSyncSettings, type SyncSettings } from '../../domain/entities/SyncSettings';

/**
 * What sync keeps in the settings box, which every start opens anyway: its settings and the last time it
 * had everything. That is all a start with sync off reads of sync; the sync box itself opens only once
 * sync runs.
 */
export class SyncPreferences {
  constructor(private readonly settingsBox: SettingsStore) {}

  settings(): SyncSettings {
    const stored = getSetting(this.settingsBox, SettingsKeys.syncSettings);
    if (!stored) return defaultSyncSettings;
    const text = (field: string) => {
      const value = stored[field];
      return typeof value === 'string' ? value : '';
    };
    return {
      serverUrl: text('serverUrl'),
      database: text('database'),
      userName: text('userName'),
      enabled: stored.enabled === true,
    };
  }

  async saveSettings(settings: SyncSettings): Promise<void> {
    await putSetting(this.settingsBox, SettingsKeys.syncSettings, {
      serverUrl: settings.serverUrl,
      database: settings.database,
      userName: settings.userName,
      enabled: settings.enabled,
    });
  }

  lastSync(): Date | null {
    const stored = getSetting(this.settingsBox, SettingsKeys.syncLastSync);
    return stored === undefined ? null : new Date(stored);
  }

  async saveLastSync(at: Date): Promise<void> {
    await putSetting(this.settingsBox, SettingsKeys.syncLastSync, at.getTime());
  }
}
