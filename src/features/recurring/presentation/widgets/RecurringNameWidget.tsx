import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface RecurringNameWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** One line, words capitalised. */
export function RecurringNameWidget({ value, onChange }: RecurringNameWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="name"
      value={value}
      onChange={onChange}
      // The editor's first field: opening the editor puts the focus here.
      autoFocus
      hint={loc.recurring}
      keyboard="text"
    />
  );
}
