import { useLoc } from '@/l10n';
import { AmountField } from '@/core/widgets/amount/AmountField';

export interface TransactionAmountWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The amount of a transaction or a recurring rule. */
export function TransactionAmountWidget({ value, onChange }: TransactionAmountWidgetProps) {
  const loc = useLoc();
  return <AmountField name="amount" value={value} onChange={onChange} hint={loc.amount} />;
}
