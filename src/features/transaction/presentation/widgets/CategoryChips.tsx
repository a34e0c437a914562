/*
 * Draws the category choice shared by the expense and income form and the transfer form: an add
 * chip followed by the categories in the order given. It keeps no selection of its own. A tap
 * sends ChangeCategoryEvent, and the chosen chip is found by reading the controller's
 * selectedCategoryId while drawing, so the parent has to redraw it after a change.
 */
import Box from '@mui/material/Box';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useLoc } from '@/l10n';
import { ChangeCategoryEvent, type TransactionBloc } from '../bloc';
import { AddNewChip } from './AddNewChip';
import { CategoryChip } from './CategoryChip';
import { SectionHeading } from './SectionHeading';

export interface CategoryChipsProps {
  readonly bloc: TransactionBloc;
  readonly categories: readonly CategoryEntity[];
  readonly onAddNew: () => void;
}

/** "Select category" with the "Add new" chip and one chip per category, 12 apart. */
export function CategoryChips({ bloc, categories, onAddNew }: CategoryChipsProps) {
  // A category without a superId is keyed by its name and is never drawn as selected.
  const loc = useLoc();
  return (
    <Box>
      <SectionHeading text={loc.selectCategory} />
      <Box
        role="group"
        aria-label={loc.selectCategory}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
      >
        <AddNewChip onClick={onAddNew} />
        {categories.map((category) => (
          <CategoryChip
            key={category.superId ?? category.name}
            category={category}
            selected={
              category.superId !== undefined && category.superId === bloc.selectedCategoryId
            }
            onClick={() => bloc.add(new ChangeCategoryEvent(category))}
          />
        ))}
      </Box>
    </Box>
  );
}
