import type { SettingKey } from '@/core/data/settingsKeys';
import type { Result } from '@/core/error/result';
import { typeToken } from '@/di/getIt';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from './Export';
import type { Import } from './Import';

/** Single settings of the "settings" box, read and written through the keys table, and the file work. */
export interface SettingsRepository {
  /** The stored value, or the default; a value of another type throws `SettingTypeError`. */
  get<T>(setting: SettingKey<T>, defaultValue?: T): T;
  /** Finishes when the box has written the value. */
  put<T>(setting: SettingKey<T>, value: T): Promise<void>;
  /** The exported file, `FileNotFoundFailure` for one without a path, `ErrorFileExportFailure` for any error. */
  exportDataToFile(exporter: Export): Promise<Result<ExportFile>>;
  /** True, `FileNotFoundFailure` when no file was picked, `ErrorFileExportFailure` for any other error. */
  importFileToData(importer: Import): Promise<Result<boolean>>;
}

export const SettingsRepository = typeToken<SettingsRepository>('SettingsRepository');
