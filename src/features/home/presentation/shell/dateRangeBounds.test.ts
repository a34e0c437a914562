/*
 * Checks the picker's bounds against a fixed `now`, and a picked range through the transaction
 * filter that consumes it.
 */
import { describe, expect, it } from 'vitest';
import { isFilterTimeBetween } from '@/core/extensions/transactionSummaries';
import { pickedRange, rangeBounds } from './dateRangeBounds';

describe('rangeBounds', () => {
  it('starts 72 hours back and allows five full years before this one', () => {
    // Months count from 0, so this is 2 March 2026, and 2026 - 5 gives the expected 2021.
    const now = new Date(2026, 2, 2, 10, 30);
    const { first, initial } = rangeBounds(now);
    expect(first).toEqual(new Date(2021, 0, 1));
    expect(initial.end).toBe(now);
    expect(now.getTime() - initial.start.getTime()).toBe(72 * 3_600_000);
  });
});

describe('pickedRange', () => {
  it('holds both picked days whole, from midnight to the last moment of the end day', () => {
    // The hours 15 and 8 must not matter: 00:00 on the first day still counts.
    const range = pickedRange(new Date(2026, 4, 1, 15), new Date(2026, 4, 31, 8));
    const at = (month: number, day: number, hour: number, minute = 0) => ({
      time: new Date(2026, month, day, hour, minute),
    });
    const inside = [at(4, 1, 0), at(4, 15, 12), at(4, 31, 0), at(4, 31, 9), at(4, 31, 23, 59)];
    const outside = [at(3, 30, 23, 59), at(5, 1, 0)];
    expect(isFilterTimeBetween([...outside, ...inside], range)).toEqual(inside);
  });
});
