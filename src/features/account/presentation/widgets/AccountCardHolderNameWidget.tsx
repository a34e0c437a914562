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
      hint={loc.enterCardHolderName}
      keyboard="text"
    />
  );
}
