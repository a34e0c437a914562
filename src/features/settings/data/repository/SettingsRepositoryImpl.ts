/*
 * Gives the settings screens typed access to stored settings and runs exports and restores handed
 * in by the caller. Settings calls go straight to the store helpers, and their errors reach the
 * caller. The two file operations instead turn whatever is thrown into a failed `Result`, so
 * callers branch on the result and need no catch.
 */
import {
  getSetting,
  putSetting,
  type SettingKey,
  type SettingsStore,
} from '@/core/data/settingsKeys';
import { ErrorFileExportFailure, FileNotFoundFailure } from '@/core/error';
import { FileNotFoundException } from '@/core/error/FileNotFoundException';
import { failed, success, type Result } from '@/core/error/result';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from '@/features/settings/domain/repository/Export';
import type { Import } from '@/features/settings/domain/repository/Import';
import type { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly settings: SettingsStore) {}

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return getSetting(this.settings, setting, defaultValue);
  }

  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return putSetting(this.settings, setting, value);
  }

  async exportDataToFile(exporter: Export): Promise<Result<ExportFile>> {
    try {
      const file = await exporter.export();
      return file.path === '' ? failed(new FileNotFoundFailure()) : success(file);
    } catch (error) {
      console.debug('Export failed:', error);
      return failed(new ErrorFileExportFailure());
    }
  }

  async importFileToData(importer: Import): Promise<Result<boolean>> {
    try {
      // The await must stay inside the try, or a rejected import would escape the catch. The
      // importer's boolean is passed on unchanged, so false still arrives as a success.
      return success(await importer.import());
    } catch (error) {
      if (error instanceof FileNotFoundException) return failed(new FileNotFoundFailure());
      console.debug('Restore failed:', error);
      return failed(new ErrorFileExportFailure());
    }
  }
}
