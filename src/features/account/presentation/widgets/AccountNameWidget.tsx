import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import type { AccountTextFieldProps } from './AccountCardHolderNameWidget';

/** The account's own name as the user sees it, one line. */
export function AccountNameWidget({ value, onChange }: AccountTextFieldProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="accountName"
      value={value}
      onChange={onChange}
      hint={loc.enterAccountName}
      keyboard="text"
    />
  );
}
