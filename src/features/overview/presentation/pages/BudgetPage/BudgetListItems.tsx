import { KovraDivider } from '@/core/widgets/KovraDivider';
import type { BudgetFigures } from '@/core/extensions/transactionSummaries';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { BudgetItem } from './BudgetItem';

export interface BudgetListItemsProps {
  readonly items: readonly { readonly category: CategoryEntity; readonly figures: BudgetFigures }[];
}

/** The list items of budgeted categories, a divider between each two, for a `ul` of the caller's. */
export function BudgetListItems({ items }: BudgetListItemsProps) {
  return items.map(({ category, figures }, i) => (
    <li key={category.superId ?? `category-${i}`}>
      {i > 0 && <KovraDivider />}
      <BudgetItem category={category} figures={figures} />
    </li>
  ));
}
