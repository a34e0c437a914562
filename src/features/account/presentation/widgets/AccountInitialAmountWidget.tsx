import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import {
  amountMaxLength,
  filterAmountEdit,
} from '@/features/transaction/presentation/widgets/amountInput';
import { useLoc } from '@/l10n';
import type { AccountTextFieldProps } from './AccountCardHolderNameWidget';

const amountFilters = [filterAmountEdit];

/** The opening balance: digits and one point; an edit that is not a number is refused. */
export function AccountInitialAmountWidget({ value, onChange }: AccountTextFieldProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="initialAmount"
      value={value}
      onChange={onChange}
      hint={loc.enterAmount}
      keyboard="decimal"
      inputFilters={amountFilters}
      maxLength={amountMaxLength}
    />
  );
}
