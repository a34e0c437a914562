import { useMemo, useState } from 'react';
import { KovraTextFormField, type InputFilter } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import { amountMaxDigits, filterAmountEdit, type AmountNotice } from './amountInput';
import { useAmountFormat } from './useAmountFormat';

export interface AmountFieldProps {
  readonly name: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly label?: string;
  readonly validator?: (text: string) => string | undefined;
  readonly autoFocus?: boolean;
}

/**
 * Every amount the user types: digits and one decimal mark of the currency (or "."), at most its decimals.
 * A refused edit leaves the text as it was and says why under the field until the next accepted edit.
 */
export function AmountField({
  name,
  value,
  onChange,
  hint,
  label,
  validator,
  autoFocus,
}: AmountFieldProps) {
  const loc = useLoc();
  const format = useAmountFormat();
  const [notice, setNotice] = useState<AmountNotice>();
  const filters = useMemo<InputFilter[]>(
    () => [
      (previous, next) => {
        const edit = filterAmountEdit(previous, next, format);
        setNotice(edit.notice);
        return edit.text;
      },
    ],
    [format],
  );
  const noticeText =
    notice === 'invalid'
      ? loc.amountInvalid
      : notice === 'tooManyDigits'
        ? loc.amountTooManyDigits(amountMaxDigits)
        : notice === 'tooManyDecimals'
          ? format.digits === 0
            ? loc.amountNoDecimals
            : loc.amountTooManyDecimals(format.digits)
          : undefined;
  return (
    <KovraTextFormField
      name={name}
      value={value}
      onChange={onChange}
      hint={hint}
      label={label}
      keyboard="decimal"
      inputFilters={filters}
      validator={validator}
      autoFocus={autoFocus}
      notice={noticeText}
    />
  );
}
