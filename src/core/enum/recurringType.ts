import type { AppLocalizations } from '@/l10n';

/** Period of a recurring rule; the stored byte equals the index. It has no text name of its own in JSON. */
export class RecurringType {
  static readonly daily = new RecurringType(0, 'daily');
  static readonly weekly = new RecurringType(1, 'weekly');
  static readonly monthly = new RecurringType(2, 'monthly');
  static readonly yearly = new RecurringType(3, 'yearly');

  static readonly values: readonly RecurringType[] = Object.freeze([
    RecurringType.daily,
    RecurringType.weekly,
    RecurringType.monthly,
    RecurringType.yearly,
  ]);

  private constructor(
    readonly index: number,
    /** The member's identifier; also its text key in the catalogue. */
    readonly name: 'daily' | 'weekly' | 'monthly' | 'yearly',
  ) {
    Object.freeze(this);
  }

  get code(): number {
    return this.index;
  }

  /** Every byte that is not 1, 2 or 3 reads as daily. */
  static fromCode(code: number): RecurringType {
    return RecurringType.values[code] ?? RecurringType.daily;
  }

  label(loc: Pick<AppLocalizations, 'daily' | 'weekly' | 'monthly' | 'yearly'>): string {
    return loc[this.name];
  }

  /**
   * The occurrence `k` periods after `from`, at the same clock time: k days, 7k days, k calendar months or
   * k calendar years later. A monthly or yearly rule falls on `day` of the month (the day of `from` unless
   * given) or, in a month without that day, on its last day: a rule of the 31st falls on 30 April and
   * 28 or 29 February, one of 29 February on 28 February in other years.
   */
  occurrence(from: Date, k: number, day = from.getDate()): Date {
    const at = new Date(from.getTime());
    const year = from.getFullYear();
    const month = from.getMonth();
    // setFullYear takes year, month and day at once, so no step passes through an overflowing date.
    switch (this) {
      case RecurringType.weekly:
        at.setFullYear(year, month, from.getDate() + 7 * k);
        break;
      case RecurringType.monthly:
        at.setFullYear(year, month + k, Math.min(day, daysInMonth(year, month + k)));
        break;
      case RecurringType.yearly:
        at.setFullYear(year + k, month, Math.min(day, daysInMonth(year + k, month)));
        break;
      default:
        at.setFullYear(year, month, from.getDate() + k);
    }
    return at;
  }

  toString(): string {
    return `RecurringType.${this.name}`;
  }
}

/** Days in `month` (0-based, may run past 11 into later years) of `year`. */
function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, 0, 1);
  last.setFullYear(year, month + 1, 0);
  return last.getDate();
}
