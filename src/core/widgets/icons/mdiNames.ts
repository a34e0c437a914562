/** "credit-card" → "creditCard"; "numeric-1-box" → "numeric1Box". */
export function camelGlyphName(kebab: string): string {
  return kebab.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Reads the glyph table out of the icon package's Sass variables (`"credit-card": F0FEF,` inside
 * `$mdi-icons: ( … )`), keyed by camel-case glyph name, in the package's order.
 */
export function parseMdiVariables(scss: string): Map<string, number> {
  const start = scss.indexOf('$mdi-icons:');
  if (start < 0) throw new Error('No $mdi-icons table in the icon package.');
  const end = scss.indexOf(');', start);
  const body = scss.slice(start, end < 0 ? undefined : end);
  const table = new Map<string, number>();
  for (const m of body.matchAll(/"([a-z0-9-]+)":\s*([0-9A-Fa-f]{4,6})/g)) {
    table.set(camelGlyphName(m[1] as string), parseInt(m[2] as string, 16));
  }
  return table;
}

/**
 * The glyphs whose name contains the typed text: case is ignored and spaces in the text are removed
 * first, so "credit card" finds creditCard.
 */
export function filterGlyphNames(names: readonly string[], typed: string): readonly string[] {
  const needle = typed.replace(/\s+/g, '').toLowerCase();
  if (needle === '') return names;
  return names.filter((name) => name.toLowerCase().includes(needle));
}
