/*
 * Connects one importer to the repository, which runs it and answers with a Result. The outcome is
 * passed back unchanged, so telling a cancelled pick from a broken file is left to the repository.
 */
import type { Result } from '@/core/error/result';
import type { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { Import } from '@/features/settings/domain/repository/Import';
import type { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';

export class JSONFileImportUseCase extends UseCase<Promise<Result<boolean>>, NoParams> {
  constructor(
    private readonly repository: SettingsRepository,
    private readonly importer: Import,
  ) {
    super();
  }

  call(_params: NoParams): Promise<Result<boolean>> {
    return this.repository.importFileToData(this.importer);
  }
}
