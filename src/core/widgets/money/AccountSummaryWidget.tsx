/*
 * Shows the current month's income and expense as two cards under one heading. Each card gets its
 * amount as finished money text and its point list just as it stands in `figures`. The cards are
 * memoised and compare those points by value, so a new `figures` object with unchanged numbers
 * does not by itself make them render again.
 */
import type { HomeFigures } from '@/core/extensions/transactionSummaries';
import { useCustomColors } from '@/core/theme/colorRoles';
import { useLoc } from '@/l10n';
import { glyphs } from '@/core/widgets/glyphs';
import { SummaryMonthCardWidget } from './SummaryMonthCardWidget';
import { useMoney } from './useMoney';
import './monthCardsStyles';

export interface AccountSummaryWidgetProps {
  /**
   * Narrowed to the four fields read below, so a caller need not supply complete home figures.
   */
  readonly figures: Pick<
    HomeFigures,
    'thisMonthIncome' | 'thisMonthExpense' | 'incomeDoubleList' | 'expenseDoubleList'
  >;
}

/** "This month": the month's income and expense, each with its trend line. */
export function AccountSummaryWidget({ figures }: AccountSummaryWidgetProps) {
  const loc = useLoc();
  const money = useMoney();
  const colors = useCustomColors();
  return (
    <div className="kovra-month-cards">
      <h2 className="kovra-month-cards__heading">{loc.thisMonth}</h2>
      <div className="kovra-month-cards__row">
        <SummaryMonthCardWidget
          testId="month-income"
          title={loc.income}
          value={money(figures.thisMonthIncome)}
          color={colors.incomeColor}
          icon={glyphs.arrowBottomLeft}
          data={figures.incomeDoubleList}
        />
        <SummaryMonthCardWidget
          testId="month-expense"
          title={loc.expense}
          value={money(figures.thisMonthExpense)}
          color={colors.expenseColor}
          icon={glyphs.arrowTopRight}
          data={figures.expenseDoubleList}
        />
      </div>
    </div>
  );
}
