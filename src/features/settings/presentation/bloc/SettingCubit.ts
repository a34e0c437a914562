import { Cubit } from '@/core/bloc';
import { failureMessage } from '@/core/bloc/failureMessage';
import { SettingsKeys, type SettingKey } from '@/core/data/settingsKeys';
import type { Result } from '@/core/error/result';
import { NoParams } from '@/core/useCase/NoParams';
import type { FileSharer } from '@/features/settings/data/platform/FileSharer';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { CSVFileExportUseCase } from '@/features/settings/domain/useCases/CSVFileExportUseCase';
import type { JSONFileExportUseCase } from '@/features/settings/domain/useCases/JSONFileExportUseCase';
import type { JSONFileImportUseCase } from '@/features/settings/domain/useCases/JSONFileImportUseCase';
import type { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import {
  ImportFileError,
  ImportFileLoading,
  ImportFileSuccessState,
  SettingsInitial,
  type SettingsState,
} from './SettingsState';

/**
 * Reads and writes single settings for the screens that go through the controller, and runs the backup,
 * the restore and the CSV export, reporting their outcome as states. Plain reads and writes emit no state.
 */
export class SettingCubit extends Cubit<SettingsState> {
  constructor(
    private readonly jsonFileImportUseCase: JSONFileImportUseCase,
    private readonly jsonFileExportUseCase: JSONFileExportUseCase,
    private readonly settingsUseCase: SettingsUseCase,
    private readonly csvFileExportUseCase: CSVFileExportUseCase,
    private readonly sharer: FileSharer,
  ) {
    super(new SettingsInitial());
  }

  get<T>(setting: SettingKey<T>, defaultValue?: T): T {
    return this.settingsUseCase.get(setting, defaultValue);
  }

  /** Settles when the settings box has written the value. */
  put<T>(setting: SettingKey<T>, value: T): Promise<void> {
    return this.settingsUseCase.put(setting, value);
  }

  /** The account preselected for a new transaction; absent when none was chosen. */
  get defaultAccountId(): number | undefined {
    return this.get(SettingsKeys.defaultAccountId);
  }

  setDefaultAccountId(accountId: number): Promise<void> {
    return this.put(SettingsKeys.defaultAccountId, accountId);
  }

  /** Writes the JSON backup and hands it to the share sheet. */
  async shareFile(): Promise<void> {
    await this.share(await this.jsonFileExportUseCase.call(NoParams.instance));
  }

  /** Writes the transactions as CSV and hands the file to the share sheet. */
  async shareCSVFile(): Promise<void> {
    await this.share(await this.csvFileExportUseCase.call(NoParams.instance));
  }

  /** Restores from a backup the user picks. Refused while a restore runs: the first one goes on. */
  async importDataFromJson(): Promise<void> {
    if (this.state instanceof ImportFileLoading) return;
    this.emit(new ImportFileLoading());
    const result = await this.jsonFileImportUseCase.call(NoParams.instance);
    this.emit(
      result.ok
        ? new ImportFileSuccessState()
        : new ImportFileError(failureMessage(result.failure)),
    );
  }

  private async share(result: Result<ExportFile>): Promise<void> {
    if (!result.ok) {
      this.emit(new ImportFileError(failureMessage(result.failure)));
      return;
    }
    try {
      await this.sharer.share(result.value);
    } catch (error) {
      console.debug('The file could not be shared:', error);
      this.emit(new ImportFileError('Error file export'));
    }
  }
}
