import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface CategoryTextWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The category's name; the only field the form checks before saving. */
export function CategoryNameWidget({ value, onChange }: CategoryTextWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="category-name"
      value={value}
      onChange={onChange}
      // The editor's first field: opening the editor puts the focus here.
      autoFocus
      hint={loc.enterCategory}
      validator={(text) => (text === '' ? loc.validName : null)}
    />
  );
}
