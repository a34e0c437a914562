import { format } from 'date-fns';
import { CalendarFormats, FilterExpense } from '@/core/enum';
import { AppLocalizationsEn, type AppLocalizations } from '@/l10n';
import { currentDateLocale } from './dateLocale';

/** A closed range of instants; both ends count as inside. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const dayMs = 86_400_000;

/** The date in the user's calendar format (the settings index; absent or out of range gives "MM/dd/yyyy"). */
export function formattedDate(date: Date, calendarFormat?: number | CalendarFormats): string {
  const member =
    calendarFormat instanceof CalendarFormats
      ? calendarFormat
      : CalendarFormats.fromIndex(calendarFormat);
  return format(date, member.pattern);
}

/** The time on the clock of the date locale: "09:30 AM" in English, "09:30" in German. */
export function formattedTime(date: Date): string {
  return format(date, 'p', { locale: currentDateLocale() });
}

/** Day of month, short weekday and time: "05 Mon • 09:30 AM", "05 Mo. • 09:30". */
export function shortDayString(date: Date): string {
  return format(date, 'dd EEE • p', { locale: currentDateLocale() });
}

/** The texts of the group labels that are words rather than dates. */
export type PeriodTexts = Pick<AppLocalizations, 'all' | 'localeName' | 'weekLabel'>;

/**
 * The group label of a date under a period filter. Under "All" every date has the same label, so the whole
 * list forms one group.
 */
export function formatted(
  date: Date,
  filter: FilterExpense,
  monthFormat = 'MMMM yyyy',
  now: Date = new Date(),
  texts: PeriodTexts = AppLocalizationsEn,
): string {
  switch (filter) {
    case FilterExpense.daily:
      return format(date, date.getFullYear() === now.getFullYear() ? 'EE dd MMM' : 'EE dd MMM, yy');
    case FilterExpense.weekly:
      return texts.weekLabel(String(weekOfYear(date)), format(date, 'yy'));
    case FilterExpense.monthly:
      return format(date, monthFormat);
    case FilterExpense.yearly:
      return format(date, 'yyyy');
    default:
      return texts.all;
  }
}

/**
 * A number naming the group of `date` under a period filter: two dates share it exactly when `formatted`
 * with its default month pattern gives them one label (dates a century apart aside, which the two-digit
 * years of some labels run together). Grouping by it leaves the labels to the groups that are drawn.
 */
export function periodKey(date: Date, filter: FilterExpense): number {
  switch (filter) {
    case FilterExpense.daily:
      return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    case FilterExpense.weekly:
      // The label names the ISO week with the calendar year's digits, as `formatted` does.
      return date.getFullYear() * 100 + weekOfYear(date);
    case FilterExpense.monthly:
      return date.getFullYear() * 12 + date.getMonth();
    case FilterExpense.yearly:
      return date.getFullYear();
    default:
      return 0;
  }
}

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

/** The day of the year, 1 on 1 January. */
export function ordinalDate(date: Date): number {
  const month = date.getMonth();
  const leapDay = isLeapYear(date.getFullYear()) && month > 1 ? 1 : 0;
  return date.getDate() + daysBeforeMonth[month]! + leapDay;
}

/** ISO-8601 week number (weeks start on Monday; week 1 holds the year's first Thursday). */
export function weekOfYear(date: Date): number {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const w = Math.trunc((ordinalDate(date) - weekday + 10) / 7);
  const year = date.getFullYear();
  if (w === 0) return weekOfYear(new Date(year - 1, 11, 28));
  if (w === 53) {
    const thursday = 4;
    if (new Date(year, 0, 1).getDay() === thursday) return 53;
    return new Date(year, 11, 31).getDay() === thursday ? 53 : 1;
  }
  return w;
}

function calendarDay(date: Date): number {
  // Days since the epoch of the local calendar date, so daylight-saving hours never shift the count.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

/** Whole days from the calendar date of `from` to that of `to`; negative when `to` is earlier. */
export function daysElapsedSince(from: Date, to: Date): number {
  return calendarDay(to) - calendarDay(from);
}

/** Days from today to the date. */
export function daysDifference(date: Date, now: Date = new Date()): number {
  return daysElapsedSince(now, date);
}

/** True when the date is at or after the range's start and at or before its end. */
export function isAfterBeforeTime(date: Date, range: DateRange): boolean {
  const t = date.getTime();
  return t >= range.start.getTime() && t <= range.end.getTime();
}
