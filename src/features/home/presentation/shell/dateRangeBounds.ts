import type { DateRange } from '@/core/extensions/dateExtensions';

const hourMs = 3_600_000;

/** The Overview picker's bounds: from 1 January five years back to now; at first the last 72 hours. */
export function rangeBounds(now: Date): { readonly first: Date; readonly initial: DateRange } {
  return {
    first: new Date(now.getFullYear() - 5, 0, 1),
    initial: { start: new Date(now.getTime() - 72 * hourMs), end: now },
  };
}
