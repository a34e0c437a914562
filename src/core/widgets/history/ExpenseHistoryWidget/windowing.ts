/**
 * Pure arithmetic of the windowed history list: rows have fixed heights in whole pixels, so their offsets
 * are a prefix sum (or worked out from the groups, which costs nothing per row) and the visible slice is
 * two binary searches.
 */

/** The tops of a list's rows: `top(i)` for `0 <= i <= count`, where `top(count)` is the list's height. */
export interface RowOffsets {
  readonly count: number;
  top(row: number): number;
}

/** The offsets of rows of the given heights, in one typed array. */
export function prefixOffsets(heights: readonly number[]): RowOffsets {
  if (!heights.every(Number.isInteger)) throw new RangeError('Row heights must be whole pixels.');
  const tops = new Int32Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i]! + heights[i]!;
  return { count: heights.length, top: (row) => tops[row]! };
}

/** The index of the row that covers `y` (the last row when `y` is past the end). */
function rowAt(offsets: RowOffsets, y: number): number {
  let low = 0;
  let high = offsets.count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets.top(middle) <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

export interface RowRange {
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (in list coordinates), widened by `overscan`
 * pixels on both sides. A band wholly outside the list gives an empty range at the nearer end.
 */
export function visibleRange(
  offsets: RowOffsets,
  top: number,
  bottom: number,
  overscan: number,
): RowRange {
  const count = offsets.count;
  const total = offsets.top(count);
  const from = top - overscan;
  const to = bottom + overscan;
  if (count === 0 || to <= 0) return { start: 0, end: 0 };
  if (from >= total) return { start: count, end: count };
  const start = rowAt(offsets, Math.max(0, from));
  // A row that starts exactly at the bottom edge is not visible yet.
  const end = rowAt(offsets, Math.min(total, to) - 0.001) + 1;
  return { start, end };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}
