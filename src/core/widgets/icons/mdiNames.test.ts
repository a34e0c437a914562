/*
 * Checks the name helpers on small literal inputs: the Sass table parser, the camel-case
 * conversion and the typed search.
 */
import { describe, expect, it } from 'vitest';
import { camelGlyphName, filterGlyphNames, parseMdiVariables } from './mdiNames';

describe('glyph names', () => {
  it('reads the package table as camel-case names', () => {
    // The entry of `$other` is shaped like a glyph, so it shows that reading stops at the first
    // `);` after `$mdi-icons:`.
    const scss =
      '$mdi-version: "7";\n$mdi-icons: (\n  "credit-card": F0FEF,\n  "numeric-1-box": F03A4,\n);\n$other: ("x": F000);';
    expect([...parseMdiVariables(scss)]).toEqual([
      ['creditCard', 0xf0fef],
      ['numeric1Box', 0xf03a4],
    ]);
    expect(camelGlyphName('dog-side')).toBe('dogSide');
  });

  it.each([
    ['credit card', ['creditCard', 'creditCardOutline']],
    ['CARD', ['creditCard', 'creditCardOutline', 'cardsHeart']],
    ['', ['cash', 'creditCard', 'creditCardOutline', 'cardsHeart']],
    ['zzz', []],
  ])('search %j', (typed, found) => {
    const names = ['cash', 'creditCard', 'creditCardOutline', 'cardsHeart'];
    expect(filterGlyphNames(names, typed)).toEqual(found);
  });
});
