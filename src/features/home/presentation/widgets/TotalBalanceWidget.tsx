/*
 * Shows a caption above a balance string that the caller has already formatted, so no sign,
 * rounding or currency is worked out here.
 */
import { useLoc } from '@/l10n';
import './homeFiguresStyles';

export interface TotalBalanceWidgetProps {
  /** Already formatted as money. */
  readonly balance: string;
}

export function TotalBalanceWidget({ balance }: TotalBalanceWidgetProps) {
  const loc = useLoc();
  return (
    <div>
      <div className="kovra-home-totals__caption">{loc.totalBalance}</div>
      <div data-testid="total-balance" className="kovra-home-totals__balance">
        {balance}
      </div>
    </div>
  );
}
