import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { amountMaxLength, filterAmountEdit } from './amountInput';

export interface TransactionAmountWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

const amountFilters = [filterAmountEdit];

/** Digits and one point, at most 13 characters; an edit that is not a number is refused. */
export function TransactionAmountWidget({ value, onChange }: TransactionAmountWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="amount"
      value={value}
      onChange={onChange}
      hint={loc.amount}
      keyboard="decimal"
      inputFilters={amountFilters}
      maxLength={amountMaxLength}
    />
  );
}
