/*
 * Lets the user choose starting categories, showing the stored ones above and the remaining
 * suggestions as chips below. Stored categories come from the category box on each render; the
 * chips are local state, worked out once from the suggestions and what the box held at mount.
 * Adding and removing each change both sides: the box through a use case and the chips through a
 * state update. Unlike the account step, it has no chip that opens an editor.
 */
import CategoryIcon from '@mui/icons-material/Category';
import { useState } from 'react';
import {
  useAddCategoryUseCase,
  useCategoryRecords,
  useDeleteCategoryUseCase,
} from '@/app/useServices';
import { argbToCss } from '@/core/data/argbColor';
import { categoriesToEntities, compareCodeUnits } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { AddCategoryParams } from '@/features/category/domain/useCases/AddCategoryParams';
import { DeleteCategoryParams } from '@/features/category/domain/useCases/DeleteCategoryParams';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import { IntroTopWidget } from './IntroTopWidget';
import {
  categoryMatchesSuggestion,
  initialCategorySuggestions,
  restoreSuggestion,
} from './recommendations';
import { StoredItemRow } from './StoredItemRow';
import { StoredItems } from './StoredItems';
import { SuggestionChip } from './SuggestionChip';
import { SuggestionWrap } from './SuggestionWrap';

export interface IntroCategoryAddWidgetProps {
  /** The suggested categories, made once by the page. */
  readonly suggestions: readonly CategoryEntity[];
}

/**
 * Used only to order the chips for display; the state itself keeps its own order.
 */
const byName = (a: CategoryEntity, b: CategoryEntity) => compareCodeUnits(a.name, b.name);

/** Step 4: the categories to start with, picked from suggestions. */
export function IntroCategoryAddWidget({ suggestions }: IntroCategoryAddWidgetProps) {
  const loc = useLoc();
  const box = useBoxListenable(useCategoryRecords());
  const addCategory = useAddCategoryUseCase();
  const deleteCategory = useDeleteCategoryUseCase();
  // Default categories are left out, so the user is offered no delete button for them in this
  // step.
  const categories = categoriesToEntities(box.values).filter((c) => !c.isDefault);
  // The initializer function runs on mount only. It is given every stored category, defaults
  // included, and not the filtered list above, so a default can also count when the first chips
  // are chosen.
  const [offered, setOffered] = useState<readonly CategoryEntity[]>(() =>
    initialCategorySuggestions(suggestions, categoriesToEntities(box.values)),
  );

  const add = async (suggestion: CategoryEntity) => {
    // Filtering by identity works because the chips hand back the very objects held in this state.
    // It happens before the await, so the chip is gone while the write is still running.
    setOffered((current) => current.filter((s) => s !== suggestion));
    // A missing budget or colour is passed as 0. The isDefault flag is passed on unchanged, and it
    // is the same flag the stored list filters on.
    await addCategory.call(
      new AddCategoryParams({
        name: suggestion.name,
        budget: suggestion.budget ?? 0,
        color: suggestion.color ?? 0,
        description: suggestion.description,
        icon: suggestion.icon,
        isBudget: suggestion.isBudget,
        isDefault: suggestion.isDefault,
      }),
    );
  };

  const remove = async (category: CategoryEntity) => {
    // A category without a stored key cannot be deleted, so the call ends here with both lists
    // untouched.
    if (category.superId === undefined) return;
    await deleteCategory.call(new DeleteCategoryParams(category.superId));
    // Waits for the delete, so a failed one does not offer a chip for a category that is still
    // stored.
    setOffered((current) =>
      restoreSuggestion(current, suggestions, category, categoryMatchesSuggestion),
    );
  };

  // The chips are sorted on a copy, since sort works in place and would otherwise reorder the
  // array held in React state. Their keys are the names, so two suggestions must not share one.
  return (
    <>
      <IntroTopWidget icon={<CategoryIcon />} title={loc.addCategory} />
      <StoredItems
        items={categories}
        itemKey={(c) => c.superId ?? c.name}
        render={(category) => (
          <StoredItemRow
            icon={
              <MdiIcon
                codePoint={category.icon}
                color={category.color === undefined ? undefined : argbToCss(category.color)}
              />
            }
            title={category.name}
            deleteLabel={loc.delete}
            onDelete={() => void remove(category)}
          />
        )}
      />
      <SuggestionWrap title={loc.recommendedCategories}>
        {[...offered].sort(byName).map((suggestion) => (
          <SuggestionChip
            key={suggestion.name}
            label={suggestion.name}
            icon={<MdiIcon codePoint={suggestion.icon} size={20} />}
            onTap={() => void add(suggestion)}
          />
        ))}
      </SuggestionWrap>
    </>
  );
}
