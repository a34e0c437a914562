/*
 * Serves the built-in currencies and keeps the user's selection in the settings store. Entities
 * are used on the outside and the JSON form of `CountryModel` on the inside, so both directions
 * pass through the model.
 */
import { getSetting, putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { countryToEntity, countryToModel } from '@/core/extensions/mappings';
import { currencyList } from '@/features/intro/data/currencyList';
import { CountryModel } from '@/features/intro/data/models/CountryModel';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import type { CountryRepository } from '@/features/intro/domain/repository/CountryRepository';

export class CountryRepositoryImpl implements CountryRepository {
  /**
   * Undefined until the first `fetchCountries` call fills it.
   */
  private countries: readonly CountryEntity[] | undefined;

  constructor(private readonly settings: SettingsStore) {}

  fetchCountries(): CountryEntity[] {
    // The list is fixed and its entities immutable, so it is read once.
    this.countries ??= currencyList.map((entry) => countryToEntity(CountryModel.fromJson(entry)));
    // A fresh array for each caller: `GetCountriesUseCase` sorts the result in place, which would
    // otherwise disturb the cached order.
    return [...this.countries];
  }

  fetchSelectedCountry(): CountryEntity | undefined {
    // Covers the conversion as well as the read, since a stored value may be present and still not
    // form a country.
    try {
      const stored = getSetting(this.settings, SettingsKeys.userCountry);
      return stored === undefined ? undefined : countryToEntity(CountryModel.fromJson(stored));
    } catch (error) {
      // An unreadable country counts as none: onboarding then asks for one again.
      console.debug('The stored country cannot be read:', error);
      return undefined;
    }
  }

  saveSelectedCountry(country: CountryEntity): Promise<void> {
    // Returns the store's promise, so the caller can await the write and sees its failure.
    return putSetting(this.settings, SettingsKeys.userCountry, {
      ...countryToModel(country).toJson(),
    });
  }
}
