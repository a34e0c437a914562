/*
 * Takes the repository's list and orders it for display by name.
 */
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { CountryRepository } from '@/features/intro/domain/repository/CountryRepository';

/** Every built-in currency, by name (code unit order). */
export class GetCountriesUseCase extends UseCase<CountryEntity[], NoParams> {
  constructor(private readonly repository: CountryRepository) {
    super();
  }

  call(_params: NoParams = NoParams.instance): CountryEntity[] {
    // Sorting in place is fine because the repository returns a new array. Comparing with `<`
    // ignores the locale, so the order is the same on every device.
    return this.repository
      .fetchCountries()
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
