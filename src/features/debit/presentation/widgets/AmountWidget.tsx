/*
 * Wraps the shared `AmountField` under the fixed form name "amount", passing value, change handler
 * and validator straight through.
 */
import { AmountField } from '@/core/widgets/amount/AmountField';

export interface AmountWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  readonly validator?: (text: string) => string | undefined;
  readonly autoFocus?: boolean;
}

/** The amount of a debt or of a payment. */
export function AmountWidget({ value, onChange, hint, validator, autoFocus }: AmountWidgetProps) {
  return (
    <AmountField
      name="amount"
      value={value}
      onChange={onChange}
      hint={hint}
      validator={validator}
      autoFocus={autoFocus}
    />
  );
}
