/*
 * Connects one exporter to the repository: a call passes the exporter on and returns the
 * repository's Result untouched. The kind of file produced depends on the Export given at
 * construction, since nothing here checks it.
 */
import type { Result } from '@/core/error/result';
import type { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { ExportFile } from '@/features/settings/domain/entities/ExportFile';
import type { Export } from '@/features/settings/domain/repository/Export';
import type { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';

export class JSONFileExportUseCase extends UseCase<Promise<Result<ExportFile>>, NoParams> {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly exporter: Export,
  ) {
    super();
  }

  call(_params: NoParams): Promise<Result<ExportFile>> {
    return this.repository.exportDataToFile(this.exporter);
  }
}
