import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';

export interface TransactionDescriptionWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** Grows with its text; beyond a dozen lines it scrolls inside itself. */
export function TransactionDescriptionWidget({
  value,
  onChange,
}: TransactionDescriptionWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="description"
      value={value}
      onChange={onChange}
      hint={loc.description}
      keyboard="text"
      maxLines={12}
    />
  );
}
