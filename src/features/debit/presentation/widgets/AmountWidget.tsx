import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import {
  amountMaxLength,
  filterAmountEdit,
} from '@/features/transaction/presentation/widgets/amountInput';

export interface AmountWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly validator?: (text: string) => string | undefined;
  readonly autoFocus?: boolean;
}

const amountFilters = [filterAmountEdit];

/** An amount: digits and one point; an edit that leaves no decimal number is refused. */
export function AmountWidget({ value, onChange, hint, validator, autoFocus }: AmountWidgetProps) {
  return (
    <KovraTextFormField
      name="amount"
      value={value}
      onChange={onChange}
      hint={hint}
      keyboard="decimal"
      inputFilters={amountFilters}
      maxLength={amountMaxLength}
      validator={validator}
      autoFocus={autoFocus}
    />
  );
}
