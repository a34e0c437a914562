import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface AccountTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The holder's name, one line, words capitalised. */
export function AccountCardHolderNameWidget({ value, onChange }: AccountTextFieldProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="holderName"
      value={value}
      onChange={onChange}
      // The editor's first field: opening the editor puts the focus here.
      autoFocus
      hint={loc.enterCardHolderName}
      keyboard="text"
    />
  );
}
