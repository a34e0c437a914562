/*
 * Draws the all-time income and expense side by side, each as a coloured arrow with its label
 * above a signed figure. Both halves come from one local function, which lets signedTotal split a
 * total into sign and size, then formats the size as money.
 */
import { useCustomColors } from '@/core/theme/colorRoles';
import { useLoc } from '@/l10n';
import { signedTotal } from './signedTotal';
import { useMoney } from '@/core/widgets/money/useMoney';
import './homeFiguresStyles';

export interface ExpenseTotalForMonthWidgetProps {
  /** All-time totals, exact at the currency's minor unit. */
  readonly income: number;
  /**
   * Positive means money out; the minus is added only when drawn.
   */
  readonly expense: number;
}

/** The "Total" row: all-time income on the left, all-time expense on the right. */
export function ExpenseTotalForMonthWidget({ income, expense }: ExpenseTotalForMonthWidgetProps) {
  const loc = useLoc();
  const money = useMoney();
  const colors = useCustomColors();
  // A plain function, not a component, so the hooks stay above it.
  const half = (
    glyph: string,
    color: string,
    label: string,
    total: number,
    inward: boolean,
    testId: string,
  ) => {
    // The amount is never negative, so formatting adds no second minus: an expense total of -2.25
    // gives "+" and 2.25.
    const { sign, amount } = signedTotal(total, inward);
    return (
      <div className="kovra-home-totals__half">
        <div className="kovra-home-totals__label">
          <span style={{ color }} aria-hidden>
            {glyph}
          </span>{' '}
          {label}
        </div>
        <div data-testid={testId} className="kovra-home-totals__figure">
          {sign}
          {money(amount)}
        </div>
      </div>
    );
  };
  return (
    <div>
      <div className="kovra-home-totals__caption kovra-home-totals__caption--spaced">
        {loc.total}
      </div>
      <div className="kovra-home-totals__halves">
        {half('▼', colors.incomeColor, loc.income, income, true, 'total-income')}
        {half('▲', colors.expenseColor, loc.expense, expense, false, 'total-expense')}
      </div>
    </div>
  );
}
