/*
 * Presents the description input of up to four lines as a controlled field: the parent holds the
 * text, receives edits through `onChange` and supplies the validation rule.
 */
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface DescriptionWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly validator: (text: string) => string | undefined;
}

export function DescriptionWidget({ value, onChange, validator }: DescriptionWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="description"
      value={value}
      onChange={onChange}
      hint={loc.description}
      maxLines={4}
      validator={validator}
    />
  );
}
