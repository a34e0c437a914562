import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { CategoryMobileWidget } from './CategoryMobileWidget';
import { CategoryTabletWidget } from './CategoryTabletWidget';
import { useCategoryEditor } from './useCategoryEditor';

export interface CategoryPageProps {
  /** The category to edit; absent to add a new one. */
  readonly categoryId?: number;
}

/**
 * Adds a category, or edits and deletes a stored one. The controller decides what is valid; the page
 * feeds it the input and shows what it answers.
 */
export function CategoryPage({ categoryId }: CategoryPageProps) {
  const sizeClass = useWindowSizeClass();
  const editor = useCategoryEditor(categoryId);
  return (
    <div data-testid="category-page">
      {sizeClass === 'mobile' ? (
        <CategoryMobileWidget editor={editor} />
      ) : (
        <CategoryTabletWidget editor={editor} />
      )}
    </div>
  );
}
