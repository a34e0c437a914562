import { currencyCountries } from '@/features/intro/data/currencyCountries';
import { Cubit } from '@/core/bloc';
import { NoParams } from '@/core/useCase/NoParams';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import type { GetCountriesUseCase } from '@/features/intro/domain/useCases/GetCountriesUseCase';
import type { GetSelectedCountryUseCase } from '@/features/intro/domain/useCases/GetSelectedCountryUseCase';
import { ParamsSaveCountry } from '@/features/intro/domain/useCases/ParamsSaveCountry';
import type { SaveSelectedCountryUseCase } from '@/features/intro/domain/useCases/SaveSelectedCountryUseCase';
import { CountriesLoadedState, type CountryPickerState } from './CountryPickerState';

/**
 * Whether `needle` (in small letters) names the country `place`: the start of its name or of one of its words,
 * from three letters on, so that "yen" or "eu" do not find Jan Mayen or Sint Eustatius.
 */
function namesCountry(place: string, needle: string): boolean {
  if (needle.length < 3) return false;
  const name = place.toLowerCase();
  return name.startsWith(needle) || name.split(/[\s,()-]+/).some((word) => word.startsWith(needle));
}

/** Choosing the user's country and currency from the built-in list. */
export class CountryPickerCubit extends Cubit<CountryPickerState> {
  constructor(
    private readonly getCountriesUseCase: GetCountriesUseCase,
    private readonly getSelectedCountryUseCase: GetSelectedCountryUseCase,
    private readonly saveSelectedCountryUseCase: SaveSelectedCountryUseCase,
  ) {
    super(new CountriesLoadedState([]));
  }

  /** Every country, by name, with the stored selection. */
  fetchCountry(): void {
    this.emit(
      new CountriesLoadedState(
        this.getCountriesUseCase.call(NoParams.instance),
        this.getSelectedCountryUseCase.call(NoParams.instance),
      ),
    );
  }

  /**
   * The currencies whose name or code contains `text`, or that are used in a country named by it ("Germany"
   * finds the euro), ignoring case; the selection stays.
   */
  filterCountry(text: string): void {
    const needle = text.toLowerCase();
    const countries = this.getCountriesUseCase
      .call(NoParams.instance)
      .filter(
        (country) =>
          country.name.toLowerCase().includes(needle) ||
          country.code.toLowerCase().includes(needle) ||
          (currencyCountries[country.code] ?? []).some((place) => namesCountry(place, needle)),
      );
    this.emit(new CountriesLoadedState(countries, this.state.selectedCountry));
  }

  /**
   * Shows `country` as chosen at once and starts storing it. The returned promise settles when
   * the settings box has it; a caller that must know the choice is kept awaits it.
   */
  updateSelectedCountry(country: CountryEntity): Promise<void> {
    const saved = this.saveSelectedCountryUseCase.call(new ParamsSaveCountry(country));
    this.emit(new CountriesLoadedState(this.state.countries, country));
    return saved;
  }
}
