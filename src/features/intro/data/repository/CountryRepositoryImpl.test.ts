/*
 * Pins the built-in currency list and checks the repository that serves it. The first group
 * compares the raw entries with fixed values and counts, so an accidental change to the data shows
 * up, and runs them through the money formatter. The second group uses ledger boxes opened within
 * each test to cover reading, sorting, saving and the fallback for a bad stored value.
 */
import { describe, expect, it } from 'vitest';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { toFormateCurrency } from '@/core/extensions/moneyFormat';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { currencyList } from '@/features/intro/data/currencyList';
import { GetCountriesUseCase } from '@/features/intro/domain/useCases/GetCountriesUseCase';
import { CountryRepositoryImpl } from './CountryRepositoryImpl';

/**
 * Counts equal values. The keys are JSON text, so strings keep their quotes: a blank is counted
 * under `" "` and stays distinguishable from an empty string, which is why the expected keys below
 * are quoted twice.
 */
function tally(values: readonly unknown[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values)
    counts[JSON.stringify(value)] = (counts[JSON.stringify(value)] ?? 0) + 1;
  return counts;
}

describe('the built-in currency list', () => {
  // Both ends and one position in the middle are pinned, so an insertion or a move is noticed even
  // if the number of codes stays the same.
  it('holds 114 distinct currencies in the stored order', () => {
    const codes = currencyList.map((c) => c.code);
    expect(new Set(codes).size).toBe(114);
    expect(codes.slice(0, 5)).toEqual(['USD', 'HNL', 'EUR', 'JPY', 'GBP']);
    expect(codes.slice(-4)).toEqual(['VEF', 'VND', 'YER', 'ZMW']);
    expect(codes.indexOf('KZT')).toBe(73);
  });

  it.each([
    ['USD', 'United States Dollar', '$', 2, 840, 'US dollars', ',', '.', false, true, '#,##0.00'],
    ['EUR', 'Euro', '€', 2, 978, 'Euros', ' ', ',', true, false, '#,##0.00'],
    ['JPY', 'Japanese Yen', '¥', 0, 392, 'Japanese yen', ',', '.', false, true, '#,##0.00'],
    ['INR', 'Indian Rupee', '₹', 2, 356, 'Indian rupees', ',', '.', false, true, '#,##,##0.00'],
    ['BRL', 'Brazilian Real', 'R$', 2, 986, 'Brazilian Reais', '.', ',', true, true, '#,##0.00'],
    ['CHF', 'Switzerland Franc', 'CHF', 2, 756, 'Swiss francs', "'", '.', true, true, '#,##0.00'],
    ['DKK', 'Denmark Krone', 'kr', 2, 208, 'Danish kroner', '', ',', true, false, '#,##0.00'],
    [
      'KZT',
      'Kazakhstan Tenge',
      '〒',
      2,
      398,
      'Kazakhstani tenges',
      ' ',
      '-',
      false,
      true,
      '#,##0.00',
    ],
    ['VND', 'Viet Nam Dong', '₫', 0, 704, 'Vietnamese dong', '.', '.', true, false, '#,##0.00'],
    ['BGN', 'Bulgarian Lev', 'лв', 2, 975, 'Bulgarian leva', ' ', ',', true, false, '0.00'],
  ])(
    '%s is exactly as fixed',
    (code, name, symbol, digits, number, plural, thousands, decimal, space, left, pattern) => {
      // `toMatchObject` checks the named properties only, so `flag` is not compared. A code
      // missing from the list gives `undefined` and fails as well.
      expect(currencyList.find((c) => c.code === code)).toMatchObject({
        name,
        symbol,
        decimal_digits: digits,
        number,
        name_plural: plural,
        thousands_separator: thousands,
        decimal_separator: decimal,
        space_between_amount_and_symbol: space,
        symbol_on_left: left,
        pattern,
      });
    },
  );

  // Each tally adds up to the full 114, for example 77 + 36 + 1 for the decimal separators, so
  // changing one entry shifts two counts.
  it('has the expected patterns, decimal separators and group separators', () => {
    expect(tally(currencyList.map((c) => c.pattern))).toEqual({
      '"#,##0.00"': 111,
      '"#,##,##0.00"': 2,
      '"0.00"': 1,
    });
    // `filter` keeps list order, so this also fixes INR ahead of BDT.
    expect(currencyList.filter((c) => c.pattern === '#,##,##0.00').map((c) => c.code)).toEqual([
      'INR',
      'BDT',
    ]);
    expect(tally(currencyList.map((c) => c.decimal_separator))).toEqual({
      '"."': 77,
      '","': 36,
      '"-"': 1,
    });
    expect(currencyList.every((c) => [0, 2, 3].includes(c.decimal_digits))).toBe(true);
    // The published currency data writes one more blank and one fewer "." than the older table; see the generator.
    expect(tally(currencyList.map((c) => c.thousands_separator))).toEqual({
      '","': 75,
      '"."': 22,
      '" "': 15,
      [`"'"`]: 1,
      '""': 1,
    });
  });

  it('formats money in every entry without throwing', () => {
    for (const entry of currencyList) {
      // A negative number with several digit groups and a fraction exercises sign, grouping and
      // rounding together. Only the presence of the symbol is asserted, as the layout differs by
      // entry.
      const text = toFormateCurrency(-1234567.891, {
        symbol: entry.symbol,
        symbolOnLeft: entry.symbol_on_left,
        spaceBetweenAmountAndSymbol: entry.space_between_amount_and_symbol,
        thousandsSeparator: entry.thousands_separator,
        decimalSeparator: entry.decimal_separator,
        pattern: entry.pattern,
      });
      expect(text).toContain(entry.symbol);
    }
  });
});

describe('the country store', () => {
  it('reads every entry and sorts by name in code-unit order', async () => {
    const { settings } = await openLedgerBoxes();
    const repository = new CountryRepositoryImpl(settings);
    // The repository itself returns stored order; sorting is left to the use case checked next.
    expect(
      repository
        .fetchCountries()
        .map((c) => c.code)
        .slice(0, 3),
    ).toEqual(['USD', 'HNL', 'EUR']);
    const names = new GetCountriesUseCase(repository).call().map((c) => c.name);
    expect(names).toHaveLength(114);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array it is
    // compared with.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
  });

  it('saves the selection as a JSON map and reads it back', async () => {
    const { settings } = await openLedgerBoxes();
    const repository = new CountryRepositoryImpl(settings);
    // Nothing has been saved in these boxes yet, so absence must read as `undefined`.
    expect(repository.fetchSelectedCountry()).toBeUndefined();
    const euro = repository.fetchCountries().find((c) => c.code === 'EUR')!;
    await repository.saveSelectedCountry(euro);
    // The box keeps a map of JSON keys, not a country record.
    const stored = settings.get(SettingsKeys.userCountry.key);
    // The repository hands over a plain object, yet the box returns a `Map`; `Object.fromEntries`
    // turns it back for the comparison.
    expect(stored).toBeInstanceOf(Map);
    expect(Object.fromEntries(stored as Map<string, unknown>)).toMatchObject({
      code: 'EUR',
      decimal_separator: ',',
      thousands_separator: ' ',
    });
    // Compares by `equals`, since reading back builds a new entity instead of returning the saved
    // instance.
    expect(repository.fetchSelectedCountry()?.equals(euro)).toBe(true);
  });

  it('treats an unreadable stored country as none', async () => {
    const { settings } = await openLedgerBoxes();
    // Has a code but lacks `name`, `number` and `pattern`, which the country record does not mark
    // as optional.
    await settings.put(SettingsKeys.userCountry.key, new Map([['code', 'XXX']]));
    expect(new CountryRepositoryImpl(settings).fetchSelectedCountry()).toBeUndefined();
  });
});
