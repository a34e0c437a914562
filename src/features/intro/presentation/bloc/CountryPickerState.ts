/*
 * Defines the immutable state behind the currency picker.
 */
import { BlocValue } from '@/core/bloc';
import type { CountryEntity } from '@/features/intro/domain/entities/CountryEntity';

/** The countries on offer and the one chosen, if any. */
export class CountriesLoadedState extends BlocValue {
  readonly kind = 'countries' as const;
  readonly countries: readonly CountryEntity[];
  constructor(
    countries: readonly CountryEntity[],
    readonly selectedCountry?: CountryEntity,
  ) {
    super();
    // Copying before freezing leaves the caller's array writable and keeps its later changes out
    // of this state.
    this.countries = Object.freeze([...countries]);
  }
}

export type CountryPickerState = CountriesLoadedState;
