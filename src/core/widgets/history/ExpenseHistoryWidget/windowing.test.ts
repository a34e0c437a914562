/*
 * Checks the window arithmetic of the history list on plain numbers, without a DOM. The table
 * shares one small list whose row edges are easy to read off, so each case isolates one edge rule:
 * partial rows count, a row touching the bottom edge does not, and bands outside the list collapse
 * to its nearer end.
 */
import { describe, expect, it } from 'vitest';
import { prefixOffsets, visibleRange } from './windowing';

describe('visibleRange', () => {
  // Rows: header 48 (0-48), item 72 (48-120), item 72 (120-192), divider 16 (192-208), header 48 (208-256).
  const offsets = prefixOffsets([48, 72, 72, 16, 48]);

  // The overscan case traced: 130 - 20 = 110 falls in row 1 (48-120) and 150 + 20 = 170 in row 2
  // (120-192), so the exclusive end is 3.
  it.each([
    ['the band at the very top', 0, 100, 0, { start: 0, end: 2 }],
    ['a band starting inside a row includes that row', 130, 200, 0, { start: 2, end: 4 }],
    [
      'a band ending exactly on a row boundary stops before the next row',
      48,
      120,
      0,
      { start: 1, end: 2 },
    ],
    ['overscan widens both ends', 130, 150, 20, { start: 1, end: 3 }],
    ['a band above the list is empty', -300, -10, 0, { start: 0, end: 0 }],
    ['a band below the list is empty at the end', 400, 900, 0, { start: 5, end: 5 }],
    ['a band larger than the list covers every row', -50, 5000, 0, { start: 0, end: 5 }],
  ])('%s', (_name, top, bottom, overscan, expected) => {
    expect(visibleRange(offsets, top, bottom, overscan)).toEqual(expected);
  });

  it('gives an empty range for an empty list', () => {
    expect(visibleRange(prefixOffsets([]), 0, 800, 100)).toEqual({ start: 0, end: 0 });
  });

  it('finds the right slice deep inside a long list', () => {
    const long = prefixOffsets(Array.from({ length: 10_000 }, () => 72));
    // Row 5000 covers 360000-360072, so a band from 360010 starts inside it. The band's bottom,
    // 360720, is the top of row 5010, which therefore stays out.
    expect(visibleRange(long, 72 * 5000 + 10, 72 * 5010, 0)).toEqual({ start: 5000, end: 5010 });
    expect(long.top(10_000)).toBe(720_000);
  });
});
