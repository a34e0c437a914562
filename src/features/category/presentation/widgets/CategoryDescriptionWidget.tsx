/*
 * Shows the description as a controlled text field: the owner holds the text and must store what
 * `onChange` reports.
 */
import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { useLoc } from '@/l10n';
import type { CategoryTextWidgetProps } from './CategoryNameWidget';

export function CategoryDescriptionWidget({ value, onChange }: CategoryTextWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="category-description"
      value={value}
      onChange={onChange}
      hint={loc.enterDescription}
    />
  );
}
