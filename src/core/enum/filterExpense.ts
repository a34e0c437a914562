import type { AppLocalizations } from '@/l10n';

type FilterLabels = Pick<AppLocalizations, 'daily' | 'weekly' | 'monthly' | 'yearly' | 'all'>;

/** Period filter of summaries and lists; the stored byte equals the index. */
export class FilterExpense {
  static readonly daily = new FilterExpense(0, 'daily');
  static readonly weekly = new FilterExpense(1, 'weekly');
  static readonly monthly = new FilterExpense(2, 'monthly');
  static readonly yearly = new FilterExpense(3, 'yearly');
  static readonly all = new FilterExpense(4, 'all');

  static readonly values: readonly FilterExpense[] = Object.freeze([
    FilterExpense.daily,
    FilterExpense.weekly,
    FilterExpense.monthly,
    FilterExpense.yearly,
    FilterExpense.all,
  ]);

  private constructor(
    readonly index: number,
    readonly name: 'daily' | 'weekly' | 'monthly' | 'yearly' | 'all',
  ) {
    Object.freeze(this);
  }

  get code(): number {
    return this.index;
  }

  /** Every byte that is not 1 to 4 reads as daily. */
  static fromCode(code: number): FilterExpense {
    return FilterExpense.values[code] ?? FilterExpense.daily;
  }

  stringValue(loc: FilterLabels): string {
    return loc[this.name];
  }

  /** The inverse of `stringValue` in the given language; any other text gives `all`. */
  static toFilterExpense(label: string, loc: FilterLabels): FilterExpense {
    // The order of comparison is fixed: a language that uses one word for two periods resolves to the first.
    for (const filter of [
      FilterExpense.yearly,
      FilterExpense.daily,
      FilterExpense.weekly,
      FilterExpense.monthly,
    ]) {
      if (label === filter.stringValue(loc)) return filter;
    }
    return FilterExpense.all;
  }

  toString(): string {
    return `FilterExpense.${this.name}`;
  }
}
