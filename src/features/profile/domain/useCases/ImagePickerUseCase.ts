/*
 * Passes the call straight to the repository and returns its promise unchanged, so a failure
 * reaches the caller as a `Result` value; the parameter object goes unused.
 */
import type { Result } from '@/core/error';
import type { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { ProfileRepository } from '../repository/ProfileRepository';

/** Picks the user's photo and keeps it (`ProfileRepository.pickImageAndSave`). */
export class ImagePickerUseCase extends UseCase<Promise<Result<boolean>>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<boolean>> {
    return this.repository.pickImageAndSave();
  }
}
