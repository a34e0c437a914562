/*
 * Checks the helpers behind the small icon face on short strings and number lists, without a font
 * file or a build. One parsed table of three glyphs stands as the font for both the parsing and
 * the usage case.
 */
import { describe, expect, it } from 'vitest';
import { fontCodePoints, rangeOf, rangeWithout, usedCodePoints } from './iconSubset';

describe('icon subset', () => {
  const font = fontCodePoints(
    '$mdi-icons: (\n  "ab-testing": F01C9,\n  "cart": F0110,\n  "cat": F011B\n);',
  );

  it('reads the glyph table of the font package', () => {
    expect([...font]).toEqual([0xf01c9, 0xf0110, 0xf011b]);
  });

  it('takes the glyph literals of the sources, but not the pickers nor other numbers', () => {
    const used = usedCodePoints(
      [
        [
          'features/a/glyphs.ts',
          'export const g = { cart: 0xf0110, mask: 0xfffff, crc: 0xF01C9 };',
        ],
        ['features/b/Widget.tsx', 'const x = 0xf0110; const y = 0xf0999;'],
        ['core/widgets/icons/table.ts', 'const cat = 0xf011b;'],
      ],
      font,
    );
    // `0xfffff` fails the literal pattern, which wants 0 or 1 after the first f; `0xf0999` matches
    // but is not in the table.
    expect(used).toEqual([0xf0110, 0xf01c9]);
  });

  // For two neighbours, `from` is already 0xf0011 when that point comes, so no empty range is
  // pushed between them.
  it.each([
    [[], 'U+F0000-F1FFF'],
    [[0xf0000], 'U+F0001-F1FFF'],
    [[0xf1fff], 'U+F0000-F1FFE'],
    [[0xf0010, 0xf0012], 'U+F0000-F000F, U+F0011, U+F0013-F1FFF'],
    [[0xf0010, 0xf0011], 'U+F0000-F000F, U+F0012-F1FFF'],
  ])('leaves %j out of the full face range', (points, range) => {
    expect(rangeWithout(points)).toBe(range);
  });

  it('lists the small face range glyph by glyph', () => {
    expect(rangeOf([0xf0010, 0xf0012])).toBe('U+F0010, U+F0012');
  });
});
