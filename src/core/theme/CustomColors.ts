import { Contrast, Hct } from '@material/material-color-utilities';
import { blue, green, red } from '@mui/material/colors';
import { argbToHex, hexToArgb, lerpColor, type KovraColorScheme } from './colorScheme';

/** The colours of expenses, incomes and transfers. */
export class CustomColors {
  constructor(
    readonly expenseColor: string,
    readonly incomeColor: string,
    readonly transferColor: string,
  ) {}

  copyWith(
    changes: Partial<Pick<CustomColors, 'expenseColor' | 'incomeColor' | 'transferColor'>>,
  ): CustomColors {
    return new CustomColors(
      changes.expenseColor ?? this.expenseColor,
      changes.incomeColor ?? this.incomeColor,
      changes.transferColor ?? this.transferColor,
    );
  }

  /** Blends all three colours by the same fraction; anything that is not a set leaves this one. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    return new CustomColors(
      lerpColor(this.expenseColor, other.expenseColor, t),
      lerpColor(this.incomeColor, other.incomeColor, t),
      lerpColor(this.transferColor, other.transferColor, t),
    );
  }

  /** Expense → expense colour, transfer → transfer colour, any other type → income colour. */
  colorFor(type: { readonly name: string }): string {
    if (type.name === 'expense') return this.expenseColor;
    if (type.name === 'transfer') return this.transferColor;
    return this.incomeColor;
  }
}

/** The base set: red, green and blue 400. Themes derive their readable tones of these hues. */
export const lightCustomColor = new CustomColors(red[400], green[400], blue[400]);

/** Text on any of these reaches normal-text contrast: amounts sit on surfaces, cards and containers. */
const minimumContrast = 4.5;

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

function toneOf(hex: string): number {
  return Hct.fromInt(hexToArgb(hex)).tone;
}

/**
 * The colour with its hue and chroma, at the tone nearest to its own that every background reads with:
 * darker on a light scheme, lighter on a dark one.
 */
function readableOn(color: string, s: KovraColorScheme): string {
  const hct = Hct.fromInt(hexToArgb(color));
  const backgrounds = backgroundsOf(s).map(toneOf);
  const step = s.brightness === 'light' ? -1 : 1;
  let tone = Math.round(hct.tone);
  const readable = (t: number) =>
    backgrounds.every((b) => Contrast.ratioOfTones(t, b) >= minimumContrast);
  while (tone > 0 && tone < 100 && !readable(tone)) tone += step;
  return argbToHex(Hct.from(hct.hue, hct.chroma, tone).toInt() >>> 0);
}

/** The base set in tones that read as text on every surface of the scheme. */
export function customColorsFor(s: KovraColorScheme): CustomColors {
  return new CustomColors(
    readableOn(lightCustomColor.expenseColor, s),
    readableOn(lightCustomColor.incomeColor, s),
    readableOn(lightCustomColor.transferColor, s),
  );
}
