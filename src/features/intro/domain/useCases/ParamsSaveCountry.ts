/*
 * Wraps the country to be saved as the single parameter of `SaveSelectedCountryUseCase`.
 */
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import { ValueRecord } from '@/core/useCase/valueRecord';

export class ParamsSaveCountry extends ValueRecord {
  protected readonly recordName = 'ParamsSaveCountry';
  constructor(readonly countryEntity: CountryEntity) {
    super();
  }

  /**
   * Name and value pairs handed to the `ValueRecord` base; a new property must be added here too.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [['countryEntity', this.countryEntity]];
  }
}
