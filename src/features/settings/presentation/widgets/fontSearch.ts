/** The families whose names contain `query`, ignoring case, in their given order; all for an empty query. */
export function filterFontFamilies(families: readonly string[], query: string): readonly string[] {
  const needle = query.trim().toLocaleLowerCase();
  if (needle === '') return families;
  return families.filter((family) => family.toLocaleLowerCase().includes(needle));
}
