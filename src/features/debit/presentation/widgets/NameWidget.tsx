/*
 * Presents the name input as a controlled field: the parent holds the text, receives edits through
 * `onChange` and decides what counts as valid.
 */
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface NameWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly validator: (text: string) => string | undefined;
}

export function NameWidget({ value, onChange, validator }: NameWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="name"
      value={value}
      onChange={onChange}
      hint={loc.nameHint}
      validator={validator}
    />
  );
}
