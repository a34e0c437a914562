/*
 * Offers the stored categories for a rule, or a single row that leads to the category page when
 * there are none. The box subscription redraws the choice after a category is added, so the user
 * can come back and pick it. The selected id lives in local state for drawing and in the cubit for
 * the rule.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCategoryRecords } from '@/app/useServices';
import { categoriesToEntities } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { CategoryPageData } from '@/config/routeData/CategoryPageData';
import { EmptyChoiceRow } from '@/features/transaction/presentation/widgets/EmptyChoiceRow';
import { SectionHeading } from '@/features/transaction/presentation/widgets/SectionHeading';
import { useLoc } from '@/l10n';
import type { RecurringCubit } from '../bloc';
import { CategorySelectWidget } from './CategorySelectWidget';

export interface SelectCategoryProps {
  readonly cubit: RecurringCubit;
}

function openNewCategory(): void {
  void new CategoryPageData().push();
}

/** Every category by name, following the category box; the choice starts from the cubit's and is written to it. */
export function SelectCategory({ cubit }: SelectCategoryProps) {
  const loc = useLoc();
  const box = useBoxListenable(useCategoryRecords());
  const categories = categoriesToEntities(box.values);
  // Kept above the early return below, because hooks must run in the same order on every render,
  // whether or not there are categories.
  const [selectedId, setSelectedId] = useState(() => cubit.recurringCategoryId);
  if (categories.length === 0) {
    return (
      <EmptyChoiceRow
        title={loc.addCategoryEmptyTitle}
        subtitle={loc.addCategoryEmptySubTitle}
        onClick={openNewCategory}
      />
    );
  }
  return (
    <Box>
      <SectionHeading text={loc.selectCategory} />
      <CategorySelectWidget
        categories={categories}
        selectedId={selectedId}
        onAddNew={openNewCategory}
        onSelect={(category) => {
          // Both writes are needed: the state setter redraws the chips, while assigning to the
          // cubit would not, as nothing here listens to it.
          setSelectedId(category.superId);
          cubit.recurringCategoryId = category.superId;
        }}
      />
    </Box>
  );
}
