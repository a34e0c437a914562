import { Contrast, Hct, lstarFromArgb } from '@material/material-color-utilities';
import { argbToHex, hexToArgb, lerpColor, type KovraColorScheme } from './colorScheme';

/** Text in these colours reaches normal-text contrast on every surface, card and container. */
const minimumContrast = 4.5;
/**
 * On a chip tinted with the colour itself the background is a blend rounded to whole sRGB values, and so is
 * the text: there the aim is a little higher, so that the rounded pair still reads at 4.5:1.
 */
const tintedContrast = 4.6;

function backgroundsOf(s: KovraColorScheme): readonly string[] {
  return [
    s.background,
    s.surface,
    s.surfaceContainerLowest,
    s.surfaceContainerLow,
    s.surfaceContainer,
    s.surfaceContainerHigh,
    s.surfaceContainerHighest,
    s.primaryContainer,
    s.secondaryContainer,
  ];
}

/** A colour's HCT tone: its L* (the full HCT conversion would work out hue and chroma as well). */
function toneOf(hex: string): number {
  return lstarFromArgb(hexToArgb(hex));
}

// Colours come from a small set (the palette, the theme's own), so each answer is kept per scheme.
const cache = new WeakMap<KovraColorScheme, Map<string, string>>();

/**
 * The colour with its hue and chroma, at the tone nearest to its own that every background of the scheme
 * reads with: darker on a light scheme, lighter on a dark one. `tint` is the share of the colour itself
 * painted under the text (a chip tinted with its own colour), so the backgrounds are taken tinted as well.
 */
export function readableOn(color: string, s: KovraColorScheme, tint = 0): string {
  let known = cache.get(s);
  if (!known) cache.set(s, (known = new Map()));
  const key = `${color}/${tint}`;
  const hit = known.get(key);
  if (hit !== undefined) return hit;
  const hct = Hct.fromInt(hexToArgb(color));
  const backgrounds = backgroundsOf(s).map((b) => toneOf(tint > 0 ? lerpColor(b, color, tint) : b));
  const aim = tint > 0 ? tintedContrast : minimumContrast;
  const step = s.brightness === 'light' ? -1 : 1;
  let tone = Math.round(hct.tone);
  const readable = (t: number) => backgrounds.every((b) => Contrast.ratioOfTones(t, b) >= aim);
  while (tone > 0 && tone < 100 && !readable(tone)) tone += step;
  const result = argbToHex(Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0);
  known.set(key, result);
  return result;
}
