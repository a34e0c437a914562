import { endOfDay, startOfDay } from 'date-fns';
import type { DateRange } from '@/core/extensions/dateExtensions';

const hourMs = 3_600_000;

/** The Overview picker's bounds: from 1 January five years back to now; at first the last 72 hours. */
export function rangeBounds(now: Date): { readonly first: Date; readonly initial: DateRange } {
  return {
    first: new Date(now.getFullYear() - 5, 0, 1),
    initial: { start: new Date(now.getTime() - 72 * hourMs), end: now },
  };
}

/** The range two picked days stand for: from the start of the first to the last moment of the second. */
export function pickedRange(start: Date, end: Date): DateRange {
  return { start: startOfDay(start), end: endOfDay(end) };
}
