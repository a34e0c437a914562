/*
 * A controlled field for the starting amount: the caller holds the text, and nothing is parsed or
 * kept here.
 */
import { AmountField } from '@/core/widgets/amount/AmountField';
import { useLoc } from '@/l10n';
import type { AccountTextFieldProps } from './AccountCardHolderNameWidget';

/** The opening balance. */
export function AccountInitialAmountWidget({ value, onChange }: AccountTextFieldProps) {
  const loc = useLoc();
  return (
    <AmountField name="initialAmount" value={value} onChange={onChange} hint={loc.enterAmount} />
  );
}
