/*
 * Runs the cubit against the real repository and use cases, with only the settings storage
 * replaced by an in-memory fake, so loading, filtering and saving are tested through the whole
 * chain. Each test calls setup for its own store, so no selection leaks from one test to the next.
 * The recorded states and the store's journal let the last test compare what was shown with what
 * was written.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeStore, MemorySettingsStore } from '@/core/bloc/testing/ledgerFakes';
import { CountryRepositoryImpl } from '@/features/intro/data/repository/CountryRepositoryImpl';
import { GetCountriesUseCase } from '@/features/intro/domain/useCases/GetCountriesUseCase';
import { GetSelectedCountryUseCase } from '@/features/intro/domain/useCases/GetSelectedCountryUseCase';
import { SaveSelectedCountryUseCase } from '@/features/intro/domain/useCases/SaveSelectedCountryUseCase';
import { CountryPickerCubit } from './CountryPickerCubit';
import { CountriesLoadedState } from './CountryPickerState';

function setup() {
  const store = new FakeStore();
  const settings = new MemorySettingsStore(store);
  const repository = new CountryRepositoryImpl(settings);
  // Each cubit built here shares the one repository, so a second cubit can only learn of a
  // selection through the settings.
  const make = () =>
    new CountryPickerCubit(
      new GetCountriesUseCase(repository),
      new GetSelectedCountryUseCase(repository),
      new SaveSelectedCountryUseCase(repository),
    );
  const cubit = make();
  return { cubit, make, states: recordStates(cubit), store };
}

const codes = (state: CountriesLoadedState) => state.countries.map((c) => c.code);

describe('CountryPickerCubit', () => {
  it('starts empty, then loads every currency by name with no selection on a fresh install', () => {
    const { cubit } = setup();
    expect(cubit.state).toEqual(new CountriesLoadedState([]));
    cubit.fetchCountry();
    const names = cubit.state.countries.map((c) => c.name);
    expect(names).toHaveLength(114);
    // A plain sort compares UTF-16 code units, so the list must be in that order and not in a
    // locale's.
    expect(names).toEqual([...names].sort());
    expect(cubit.state.selectedCountry).toBeUndefined();
  });

  it.each(['eu', 'EU'])('filters by name or code ignoring case: %s', (text) => {
    const { cubit } = setup();
    cubit.filterCountry(text);
    expect(codes(cubit.state)).toContain('EUR');
    // Two letters are too few for the country-name match, so each hit must hold "eu" in its own
    // name or code.
    for (const country of cubit.state.countries) {
      expect(`${country.name} ${country.code}`.toLowerCase()).toContain('eu');
    }
  });

  it.each([
    ['Germany', ['EUR']],
    ['japan', ['JPY']],
    ['united kingdom', ['GBP']],
  ])('finds a currency by a country that uses it: %s', (text, expected) => {
    const { cubit } = setup();
    cubit.filterCountry(text);
    expect(codes(cubit.state)).toEqual(expected);
  });

  it('gives the whole list back for an empty filter and keeps the selection while filtering', async () => {
    const { cubit, make } = setup();
    cubit.fetchCountry();
    const all = codes(cubit.state);
    const euro = cubit.state.countries.find((c) => c.code === 'EUR')!;
    await cubit.updateSelectedCountry(euro);
    cubit.filterCountry('yen');
    // The state's own list is reused as the expected one, so this line tests only that the
    // selection survived the filter.
    expect(cubit.state).toEqual(new CountriesLoadedState(cubit.state.countries, euro));
    expect(codes(cubit.state)).toEqual(['JPY']);
    cubit.filterCountry('');
    expect(codes(cubit.state)).toEqual(all);

    const reopened = make();
    reopened.fetchCountry();
    expect(reopened.state.selectedCountry).toEqual(euro);
  });

  it('shows the chosen country before the settings box has stored it', () => {
    const { cubit, states, store } = setup();
    cubit.fetchCountry();
    const [first] = cubit.state.countries;
    // With the store held the save stays pending, so the promise is not awaited; the new state
    // must already be there when the call returns.
    store.hold();
    void cubit.updateSelectedCountry(first!);
    expect(states.at(-1)?.selectedCountry).toBe(first);
    expect(store.journal).toEqual([]);
    store.release();
  });
});
