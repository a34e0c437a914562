/** What the filter sheet hands back: the chosen account and category `superId`s. */
export interface SearchFilters {
  readonly account: readonly number[];
  readonly category: readonly number[];
}

export const noSearchFilters: SearchFilters = Object.freeze({ account: [], category: [] });

/** The ids with `id` added, or removed when it is there already; the order of choosing is kept. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}
