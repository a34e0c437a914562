/*
 * Checks that `clampToPickable` moves a date to the nearer bound and keeps one already inside.
 */
import { describe, expect, it } from 'vitest';
import { clampToPickable } from './pickerBounds';

/**
 * Fixed, so the cases do not depend on the clock; month 5 is June.
 */
const now = new Date(2026, 5, 15, 9, 30);
const future = { first: new Date(2026, 5, 15), last: new Date(2050, 0, 1) };

describe('clampToPickable', () => {
  it.each([
    ['before 1950 by default', new Date(1900, 0, 1), undefined, new Date(1950, 0, 1)],
    ['after now by default', new Date(2030, 0, 1), undefined, now],
    ['before a range', new Date(2020, 0, 1), future, future.first],
    ['after a range', new Date(2060, 0, 1), future, future.last],
    ['inside a range after now (kept)', new Date(2040, 2, 3), future, new Date(2040, 2, 3)],
  ])('clamps a date %s', (_name, date, range, expected) => {
    // `toEqual` compares the time values, so a copied bound still matches.
    expect(clampToPickable(date, now, range)).toEqual(expected);
  });
});
