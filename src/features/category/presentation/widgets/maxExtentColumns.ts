/**
 * How many equal columns fill `width` when no cell may be wider than `maxExtent`: the fewest that keep
 * every cell at or under it, and at least one.
 */
export function maxExtentColumns(width: number, maxExtent: number): number {
  if (!(width > 0) || !(maxExtent > 0)) return 1;
  return Math.max(1, Math.ceil(width / maxExtent));
}
