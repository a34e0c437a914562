/*
 * Checks the theme's colour and font rules, mostly on schemes generated from seeds rather than on
 * stored results. Colours go through customColorsFor or readableOn, and the pairs they form with a
 * scheme's backgrounds are then measured by contrastRatio at the end. That function works from
 * sRGB luminance, not from the tones readableOn searches with, so an error in the tone search
 * cannot hide itself.
 */
import { describe, expect, it } from 'vitest';
import { accentColors, defaultAppColor } from './accentColors';
import { argbToHex, cssVariableName, hexToArgb, lerpColor } from './colorScheme';
import { CustomColors, customColorsFor, lightCustomColor } from './CustomColors';
import { readableOn } from './readableColor';
import { schemeFromSeed } from './seedScheme';
import { fontFamilies, fontStack } from './fontCatalogue';

describe('CustomColors', () => {
  it('is red, green and blue 400', () => {
    expect([
      lightCustomColor.expenseColor,
      lightCustomColor.incomeColor,
      lightCustomColor.transferColor,
    ]).toEqual(['#ef5350', '#66bb6a', '#42a5f5']);
  });

  it('maps expense and transfer to their colours and every other type to income', () => {
    expect(lightCustomColor.colorFor({ name: 'expense' })).toBe('#ef5350');
    expect(lightCustomColor.colorFor({ name: 'transfer' })).toBe('#42a5f5');
    expect(lightCustomColor.colorFor({ name: 'income' })).toBe('#66bb6a');
  });

  it('blends all three by the same fraction, and stays put towards a non-set', () => {
    // Halfway between 0 and 255 is 127.5, which has to round up to 128, or 80 in hex, in each
    // channel.
    const black = new CustomColors('#000000', '#000000', '#000000');
    const white = new CustomColors('#ffffff', '#ffffff', '#ffffff');
    const half = black.lerp(white, 0.5);
    expect([half.expenseColor, half.incomeColor, half.transferColor]).toEqual([
      '#808080',
      '#808080',
      '#808080',
    ]);
    // The same instance comes back here, whereas the next line asks for equal values only:
    // blending a colour with itself must not drift through rounding.
    expect(lightCustomColor.lerp('nope', 0.5)).toBe(lightCustomColor);
    expect(lightCustomColor.lerp(lightCustomColor, 0.37)).toEqual(lightCustomColor);
  });
});

describe('colours', () => {
  // Alpha moves from the top byte of the number to the end of the string, and is left out when it
  // is ff.
  it.each([
    [0xff795548, '#795548'],
    [0x80ff0000, '#ff000080'],
  ])('ARGB %d ↔ %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
    // The number has to be unsigned: #795548 gives 4286141768, not the negative -8825528 that
    // 32-bit operators would leave.
    expect(hexToArgb(hex)).toBe(argb >>> 0);
  });

  it('offers the 18 accent 500 shades, brown as the default', () => {
    expect(accentColors).toHaveLength(18);
    expect(accentColors[0]).toBe(0xfff44336);
    expect(accentColors[16]).toBe(defaultAppColor);
    expect(accentColors[17]).toBe(0xff607d8b);
  });

  it('names CSS variables after the roles', () => {
    expect(cssVariableName('onPrimaryContainer')).toBe('--kovra-on-primary-container');
    expect(lerpColor('#000000', '#ff0000', 1)).toBe('#ff0000');
  });
});

describe('font catalogue', () => {
  it('orders by code unit (upper case first), holds Outfit and names with spaces', () => {
    expect(fontFamilies.length).toBeGreaterThanOrEqual(25);
    expect([...fontFamilies].sort()).toEqual(fontFamilies);
    // By code unit 'T' (84) comes before 'l' (108); a locale-aware sort would put Playfair Display
    // first.
    expect(fontFamilies.indexOf('PT Sans')).toBeLessThan(fontFamilies.indexOf('Playfair Display'));
    expect(fontFamilies).toContain('Outfit');
  });

  it('quotes the chosen family with its spaces ahead of the fallbacks', () => {
    expect(fontStack('Playfair Display')).toMatch(/^"Playfair Display", "Outfit", /);
    expect(fontStack('Playfair Display')).toMatch(/serif$/);
  });
});

/**
 * The same nine roles that readableOn measures against. A background added there is covered here
 * only once it is listed too.
 */
const backgroundRoles = [
  'background',
  'surface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'primaryContainer',
  'secondaryContainer',
] as const;

describe('amount colours on a seeded scheme', () => {
  // 18 seeds in two brightnesses give 36 cases.
  const cases = accentColors.flatMap((seed) =>
    (['light', 'dark'] as const).map((brightness) => [seed, brightness] as const),
  );

  it.each(cases)(
    'seed %d, %s: expense, income and transfer read at 4.5:1 on every surface',
    (seed, brightness) => {
      const scheme = schemeFromSeed(seed, brightness);
      const colors = customColorsFor(scheme);
      for (const color of [colors.expenseColor, colors.incomeColor, colors.transferColor]) {
        for (const role of backgroundRoles) {
          expect(contrastRatio(color, scheme[role]), `${color} on ${role}`).toBeGreaterThanOrEqual(
            4.5,
          );
        }
      }
    },
  );

  it('keeps the hues: expense stays red, income green', () => {
    const colors = customColorsFor(schemeFromSeed(defaultAppColor, 'light'));
    const [r, g] = [hexToArgb(colors.expenseColor), hexToArgb(colors.incomeColor)];
    // Red sits at bit 16 and green at bit 8. An opaque colour turns negative under >>, and the
    // mask drops the copied sign bits.
    expect((r >> 16) & 0xff).toBeGreaterThan((r >> 8) & 0xff);
    expect((g >> 8) & 0xff).toBeGreaterThan((g >> 16) & 0xff);
  });
});

describe('user colours as text', () => {
  // The palette users give categories and accounts, amber and cyan among them, on the default seed and a
  // yellow one, each on chips tinted with the colour itself at 0 (plain), 9 (filter chip) and 20 % (chosen).
  const palette = accentColors.map((c) => argbToHex(c));
  // Two seeds, two brightnesses and three tints give 12 cases, each checking 18 colours on nine
  // backgrounds.
  const cases = [defaultAppColor, 0xffffeb3b].flatMap((seed) =>
    (['light', 'dark'] as const).flatMap((brightness) =>
      [0, 0.09, 0.2].map((tint) => [seed, brightness, tint] as const),
    ),
  );

  it.each(cases)('seed %d, %s, tint %d: every colour reads at 4.5:1', (seed, brightness, tint) => {
    const scheme = schemeFromSeed(seed, brightness);
    for (const color of palette) {
      const text = readableOn(color, scheme, tint);
      for (const role of backgroundRoles) {
        // Rebuilt as the chip paints it, rounded to whole sRGB values; the 4.6 that readableOn
        // aims for on tinted chips leaves room for that rounding.
        const under = lerpColor(scheme[role], color, tint);
        expect(contrastRatio(text, under), `${color} on ${role}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('keeps a colour that already reads, and the hue of one it changes', () => {
    const scheme = schemeFromSeed(defaultAppColor, 'light');
    // Even with no step taken, readableOn rounds the tone and converts back from HCT, so this also
    // pins that round trip.
    expect(readableOn(scheme.onSurface, scheme)).toBe(scheme.onSurface);
    const amber = hexToArgb(readableOn('#ffc107', scheme));
    expect((amber >> 16) & 0xff).toBeGreaterThan(amber & 0xff);
  });
});

/** The WCAG contrast ratio of two opaque colours, computed from the sRGB definition. */
function contrastRatio(a: string, b: string): number {
  // Each channel is made linear before weighting: 128 becomes about 0.216, not 0.5. Alpha is
  // ignored, hence opaque colours only.
  const luminance = (hex: string) => {
    const argb = hexToArgb(hex);
    const [r, g, b2] = [16, 8, 0].map((shift) => {
      const c = ((argb >> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  // The lighter colour goes on top whatever the argument order, so the ratio runs from 1 to 21
  // (1.05 / 0.05 for white on black).
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
