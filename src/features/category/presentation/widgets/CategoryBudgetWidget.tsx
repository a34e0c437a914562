/*
 * Gives the amount field its budget label and hint and keeps no state: the text comes from `value`
 * and edits go to `onChange`.
 */
import { AmountField } from '@/core/widgets/amount/AmountField';
import { useLoc } from '@/l10n';
import type { CategoryTextWidgetProps } from './CategoryNameWidget';

/** The monthly limit of a category. */
export function CategoryBudgetWidget({ value, onChange }: CategoryTextWidgetProps) {
  const loc = useLoc();
  return (
    <AmountField
      name="category-budget"
      value={value}
      onChange={onChange}
      label={loc.budget}
      hint={loc.enterBudget}
    />
  );
}
