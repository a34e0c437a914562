import { fromMinorUnits, toMinorUnits } from '@/core/extensions/money';
import type { MoneyFormatCountry } from '@/core/extensions/moneyFormat';

/** The overview names months shorter than the home list does. */
export const overviewMonthFormat = 'MMM yy';

/** A bar group: one period's expense and income. */
export interface BarGroup {
  readonly label: string;
  readonly expense: number;
  readonly income: number;
}

export interface CategoryShare<C> {
  readonly category: C;
  /** The exact sum of the category's amounts in the period. */
  readonly total: number;
  /** The category's part of the period's positive totals; 0 for a total of 0 or less. */
  readonly share: number;
}

export interface CategoryShares<C> {
  /** Largest total first. */
  readonly shares: readonly CategoryShare<C>[];
  /** Every amount of the period, also those of categories that no longer exist. */
  readonly periodTotal: number;
}

/**
 * The period's spending (or earning) by category, summed exactly at the currency's minor unit. Shares are
 * taken of the positive totals only (amounts of a deleted category count there as one more total), so a
 * category whose refunds outweigh its spending has no share instead of bending every other one, and the
 * shares never add up to more than one.
 */
export function categoryShares<
  C,
  T extends { readonly categoryId: number; readonly amount: number },
>(
  transactions: readonly T[],
  categoryOf: (id: number) => C | undefined,
  digits: number,
): CategoryShares<C> {
  let periodUnits = 0;
  let orphanUnits = 0;
  const byId = new Map<number, { category: C; units: number }>();
  for (const t of transactions) {
    const units = toMinorUnits(t.amount, digits);
    periodUnits += units;
    let entry = byId.get(t.categoryId);
    if (entry === undefined) {
      const category = categoryOf(t.categoryId);
      if (category === undefined) {
        orphanUnits += units;
        continue;
      }
      entry = { category, units: 0 };
      byId.set(t.categoryId, entry);
    }
    entry.units += units;
  }
  let positiveUnits = Math.max(0, orphanUnits);
  for (const entry of byId.values()) positiveUnits += Math.max(0, entry.units);
  // A stable sort, so equal totals keep the order in which their categories first appear.
  const shares = [...byId.values()]
    .sort((a, b) => b.units - a.units)
    .map(({ category, units }) => ({
      category,
      total: fromMinorUnits(units, digits),
      share: units > 0 ? units / positiveUnits : 0,
    }));
  return { shares, periodTotal: fromMinorUnits(periodUnits, digits) };
}

/** The label of a pie section: the share as a whole percentage. */
export function percentLabel(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/**
 * Sections below this share get no label on the arc: their arcs are too short to hold one without it
 * running into the next. The legend names every section with its share.
 */
export const arcLabelMinShare = 0.08;

/** The arc label of a section, or nothing for a section too small to hold one. */
export function arcLabelOf(share: number): string {
  return share >= arcLabelMinShare ? percentLabel(share) : '';
}

function numberLocale(localeName: string): string {
  const tag = localeName.replace('_', '-');
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'en';
  } catch {
    return 'en';
  }
}

/** A share as a percentage in the user's number format, to one decimal ("12.5%", "12,5 %"). */
export function sharePercent(share: number, localeName = 'en'): string {
  return new Intl.NumberFormat(numberLocale(localeName), {
    style: 'percent',
    maximumFractionDigits: 1,
  }).format(share);
}

/** A number in its short form ("1.2K"), without a currency symbol. */
export function compactNumber(value: number, localeName = 'en'): string {
  return new Intl.NumberFormat(numberLocale(localeName), {
    notation: 'compact',
    maximumFractionDigits: 1,
    // A value that rounds to nothing, such as -0.04, is written "0", not "-0".
    signDisplay: 'negative',
  }).format(value);
}

/** The short form with the country's symbol on its side ("€1.2K" or "1.2K €"). */
export function compactMoney(
  value: number,
  country: Pick<MoneyFormatCountry, 'symbol' | 'symbolOnLeft' | 'spaceBetweenAmountAndSymbol'>,
  localeName = 'en',
): string {
  const number = compactNumber(value, localeName);
  const symbol = country.symbol ?? '';
  const space = country.spaceBetweenAmountAndSymbol ? ' ' : '';
  return country.symbolOnLeft ? `${symbol}${space}${number}` : `${number}${space}${symbol}`;
}

/**
 * The top of the bar chart's value axis: the largest bar rounded up to a round number (1, 2, 2.5 or 5
 * times a power of ten), so the axis ends on a tick; 1 when there is nothing to show.
 */
export function axisTop(largest: number): number {
  if (!(largest > 0) || !Number.isFinite(largest)) return 1;
  const power = 10 ** Math.floor(Math.log10(largest));
  for (const step of [1, 2, 2.5, 5, 10]) {
    const top = step * power;
    if (top >= largest) return top;
  }
  return 10 * power;
}

/** The axis top for the bars of one view: its own largest expense or income, whatever other views hold. */
export function barAxisTop(groups: readonly BarGroup[]): number {
  let largest = 0;
  for (const g of groups) largest = Math.max(largest, g.expense, g.income);
  return axisTop(largest);
}

/** The periods a bar chart frame shows at once, and where they start. */
export interface BarWindow {
  readonly start: number;
  readonly count: number;
  /** The width the frame scrolls over: one group's width for each step the window can move. */
  readonly scrollWidth: number;
}

/**
 * The groups shown in a frame `frameWidth` wide scrolled to `scrollLeft`: as many whole groups as fit beside
 * the axis, starting at the group nearest the scroll position. The frame scrolls one group width per group
 * beyond the window, so the last group can be reached and no scroll position lies between two windows.
 */
export function barWindow(
  groups: number,
  frameWidth: number,
  scrollLeft: number,
  groupWidth: number,
  chrome: number,
): BarWindow {
  const count = Math.min(groups, Math.max(1, Math.floor((frameWidth - chrome) / groupWidth)));
  const steps = groups - count;
  const start = Math.min(steps, Math.max(0, Math.round(scrollLeft / groupWidth)));
  return { start, count, scrollWidth: frameWidth + steps * groupWidth };
}

/** Axis labels only at whole values, and none at the top of the axis. */
export function showsAxisLabel(value: number, top: number): boolean {
  return Number.isInteger(value) && value < top;
}
