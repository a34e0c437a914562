import variables from '@mdi/font/scss/_variables.scss?raw';
import { parseMdiVariables } from './mdiNames';

/**
 * Every glyph of the icon font by name → code point, read from the package's own metadata. About
 * 7,000 entries: import this only from lazily loaded code.
 */
export const mdiGlyphs: ReadonlyMap<string, number> = parseMdiVariables(variables);

export const mdiGlyphNames: readonly string[] = [...mdiGlyphs.keys()];

/** The code point of a glyph name; throws for a name the font does not have. */
export function mdiCodePoint(name: string): number {
  const cp = mdiGlyphs.get(name);
  if (cp === undefined) throw new Error(`The icon font has no glyph named ${name}.`);
  return cp;
}

const byCodePoint = new Map([...mdiGlyphs].map(([name, cp]) => [cp, name]));

export function mdiGlyphName(codePoint: number): string | undefined {
  return byCodePoint.get(codePoint);
}
