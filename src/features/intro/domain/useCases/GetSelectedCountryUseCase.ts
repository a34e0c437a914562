/*
 * Passes the stored selection through from the repository, adding no logic.
 */
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { CountryRepository } from '@/features/intro/domain/repository/CountryRepository';

export class GetSelectedCountryUseCase extends UseCase<CountryEntity | undefined, NoParams> {
  constructor(private readonly repository: CountryRepository) {
    super();
  }

  /**
   * `undefined` means no usable selection, whether none was saved or it could not be read.
   */
  call(_params: NoParams = NoParams.instance): CountryEntity | undefined {
    return this.repository.fetchSelectedCountry();
  }
}
