/*
 * Checks the rounding and the floor of one column: 350 / 70 is exactly 5, while 351 / 70 is just
 * over 5 and needs a sixth.
 */
import { describe, expect, it } from 'vitest';
import { maxExtentColumns } from './maxExtentColumns';

describe('maxExtentColumns', () => {
  it.each([
    // width, max extent, columns
    [350, 70, 5],
    [351, 70, 6],
    [69, 70, 1],
    [0, 70, 1],
    [Number.NaN, 70, 1],
  ])('%d px wide with cells of at most %d px → %d columns', (width, extent, columns) =>
    expect(maxExtentColumns(width, extent)).toBe(columns),
  );
});
