import { blue, green, red } from '@mui/material/colors';
import { lerpColor } from './colorScheme';

/** The fixed colours of expenses, incomes and transfers, the same in light and dark themes. */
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

/** The one set, attached to both the light and the dark theme. */
export const lightCustomColor = new CustomColors(red[400], green[400], blue[400]);
