import type { AppLocalizations } from '@/l10n';

const dayMs = 24 * 60 * 60 * 1000;

/** Period of a recurring rule; the stored byte equals the index. It has no text name of its own in JSON. */
export class RecurringType {
  static readonly daily = new RecurringType(0, 'daily', 1);
  static readonly weekly = new RecurringType(1, 'weekly', 7);
  static readonly monthly = new RecurringType(2, 'monthly', 30);
  static readonly yearly = new RecurringType(3, 'yearly', 365);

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
    /** Length of one period in days; months and years are not calendar-aware. */
    readonly days: number,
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
   * Whole periods from `b` to `a`: the difference in whole days (truncated toward zero, by elapsed time, not
   * by calendar), divided with truncation by the period's length in days.
   */
  differenceInNumber(a: Date, b: Date): number {
    const days = Math.trunc((a.getTime() - b.getTime()) / dayMs);
    // `+ 0` turns a negative zero into zero.
    return Math.trunc(days / this.days) + 0;
  }

  toString(): string {
    return `RecurringType.${this.name}`;
  }
}
