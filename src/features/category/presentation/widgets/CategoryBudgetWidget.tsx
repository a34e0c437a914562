import { KovraTextFormField } from '@/core/widgets/KovraTextFormField';
import { filterAmountEdit } from '@/features/transaction/presentation/widgets/amountInput';
import { useLoc } from '@/l10n';
import type { CategoryTextWidgetProps } from './CategoryNameWidget';

// The amount field's rule: digits and one point, and an edit that is not a number is refused.
const budgetFilters = [filterAmountEdit];

export function CategoryBudgetWidget({ value, onChange }: CategoryTextWidgetProps) {
  const loc = useLoc();
  return (
    <KovraTextFormField
      name="category-budget"
      value={value}
      onChange={onChange}
      label={loc.budget}
      hint={loc.enterBudget}
      keyboard="decimal"
      inputFilters={budgetFilters}
    />
  );
}
