import { TransactionAmountWidget } from '@/features/transaction/presentation/widgets/TransactionAmountWidget';

export interface RecurringAmountWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The editor's amount field: digits and one point, at most 13 characters, refusing what is not a number. */
export function RecurringAmountWidget({ value, onChange }: RecurringAmountWidgetProps) {
  return <TransactionAmountWidget value={value} onChange={onChange} />;
}
