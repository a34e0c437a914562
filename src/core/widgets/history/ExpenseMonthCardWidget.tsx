import { memo } from 'react';
import { useCustomColors } from '@/core/theme/colorRoles';
import { useMoney } from '../money/useMoney';
import './historyStyles';

/** Height of a group header in the windowed list (`.kovra-history-group`). */
export const groupHeaderHeight = 48;

export interface ExpenseMonthCardWidgetProps {
  readonly label: string;
  /** Income minus expense of the group. */
  readonly total: number;
}

/**
 * A period group's header: its label and its net total, red when negative. Rendered again only when one
 * of them changed, as a change of the transactions moves every header of the history.
 */
export const ExpenseMonthCardWidget = memo(function ExpenseMonthCardWidget({
  label,
  total,
}: ExpenseMonthCardWidgetProps) {
  const money = useMoney();
  const colors = useCustomColors();
  return (
    <div data-testid="history-group" className="kovra-history-group">
      <h2 className="kovra-history-group__label">{label}</h2>
      <div
        data-testid="history-group-total"
        className="kovra-history-group__total"
        style={{ color: total < 0 ? colors.expenseColor : colors.incomeColor }}
      >
        {money(total)}
      </div>
    </div>
  );
});
