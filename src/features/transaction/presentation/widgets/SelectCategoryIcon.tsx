/*
 * Offers the category choice of the expense and income form. The list comes straight from the
 * category box, so a category added in the pushed editor appears without asking the controller,
 * unlike the transfer form, which requests its list by an event. With nothing left after the
 * filter, a row leading to the category editor takes the place of the chips.
 */
import { useCategoryRecords } from '@/app/useServices';
import { useEditorRedraw } from './useEditorRedraw';
import { categoryToEntity, filterDefaultCategories } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { CategoryPageData } from '@/config/routeData/CategoryPageData';
import { useLoc } from '@/l10n';
import type { TransactionBloc } from '../bloc';
import { CategoryChips } from './CategoryChips';
import { EmptyChoiceRow } from './EmptyChoiceRow';

export interface SelectCategoryIconProps {
  readonly bloc: TransactionBloc;
}

function openNewCategory(): void {
  void new CategoryPageData().push();
}

/** The categories not kept for transfers, by name; redrawn on every controller state but a save's or a delete's outcome. */
export function SelectCategoryIcon({ bloc }: SelectCategoryIconProps) {
  const loc = useLoc();
  // CategoryChips reads the chosen id from the controller while drawing, so this redraw is what
  // moves the highlight after a tap.
  useEditorRedraw(bloc);
  const box = useBoxListenable(useCategoryRecords());
  const categories = filterDefaultCategories(box.values).map(categoryToEntity);
  if (categories.length === 0) {
    return (
      <EmptyChoiceRow
        title={loc.addCategoryEmptyTitle}
        subtitle={loc.addCategoryEmptySubTitle}
        onClick={openNewCategory}
      />
    );
  }
  return <CategoryChips bloc={bloc} categories={categories} onAddNew={openNewCategory} />;
}
