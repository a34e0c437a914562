import { blue, green, red } from '@mui/material/colors';
import { lerpColor, type KovraColorScheme } from './colorScheme';
import { readableOn } from './readableColor';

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

/** The base set in tones that read as text on every surface of the scheme. */
export function customColorsFor(s: KovraColorScheme): CustomColors {
  return new CustomColors(
    readableOn(lightCustomColor.expenseColor, s),
    readableOn(lightCustomColor.incomeColor, s),
    readableOn(lightCustomColor.transferColor, s),
  );
}
