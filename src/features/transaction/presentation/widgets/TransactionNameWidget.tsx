import type { TransactionType } from '@/core/enum/transactionType';
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface TransactionNameWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The hint follows the type: "Expense name", "Income name" or "Transfer name". */
  readonly type: TransactionType;
}

export function TransactionNameWidget({ value, onChange, type }: TransactionNameWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="name"
      value={value}
      onChange={onChange}
      hint={type.hintName(loc)}
      keyboard="text"
      // The name is the first thing to type, so the editor opens on it.
      autoFocus
    />
  );
}
