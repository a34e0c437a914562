import { Cubit } from '@/core/bloc';
import { NoParams } from '@/core/useCase/NoParams';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';
import type { GetCountriesUseCase } from '@/features/intro/domain/useCases/GetCountriesUseCase';
import type { GetSelectedCountryUseCase } from '@/features/intro/domain/useCases/GetSelectedCountryUseCase';
import { ParamsSaveCountry } from '@/features/intro/domain/useCases/ParamsSaveCountry';
import type { SaveSelectedCountryUseCase } from '@/features/intro/domain/useCases/SaveSelectedCountryUseCase';
import { CountriesLoadedState, type CountryPickerState } from './CountryPickerState';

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

  /** The countries whose name or code contains `text`, ignoring case; the selection stays. */
  filterCountry(text: string): void {
    const needle = text.toLowerCase();
    const countries = this.getCountriesUseCase
      .call(NoParams.instance)
      .filter(
        (country) =>
          country.name.toLowerCase().includes(needle) ||
          country.code.toLowerCase().includes(needle),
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
