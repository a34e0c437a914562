/*
 * Unwraps the country from its parameters and hands it to the repository to be stored.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { CountryRepository } from '@/features/intro/domain/repository/CountryRepository';
import type { ParamsSaveCountry } from './ParamsSaveCountry';

export class SaveSelectedCountryUseCase extends UseCase<Promise<void>, ParamsSaveCountry> {
  constructor(private readonly repository: CountryRepository) {
    super();
  }

  /**
   * The write is finished only when the returned promise resolves.
   */
  call(params: ParamsSaveCountry): Promise<void> {
    return this.repository.saveSelectedCountry(params.countryEntity);
  }
}
