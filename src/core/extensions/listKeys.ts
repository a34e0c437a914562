/**
 * React keys for a list of records, one per item and never two alike, whatever the data: an item is keyed
 * by its id, a repeated id gets the number of its repeat, and an item without an id is keyed by its place.
 * Keys that collide make React keep or drop the wrong elements, so a list could show more rows than items.
 */
export function listKeys<T>(items: readonly T[], id: (item: T) => number | undefined): string[] {
  const seen = new Map<number, number>();
  return items.map((item, index) => {
    const key = id(item);
    if (key === undefined) return `at-${index}`;
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat === 0 ? `id-${key}` : `id-${key}-${repeat}`;
  });
}
