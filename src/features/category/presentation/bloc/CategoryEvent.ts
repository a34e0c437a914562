import { BlocValue } from '@/core/bloc';

/** Load a category into the editor; without an id the editor is for a new category. */
export class FetchCategoryFromIdEvent extends BlocValue {
  readonly kind = 'fetchCategoryFromId' as const;
  constructor(readonly categoryId?: number) {
    super();
  }
}

/** Save the editor's values: `isAdding` true adds a new category, false updates the loaded one. */
export class AddOrUpdateCategoryEvent extends BlocValue {
  readonly kind = 'addOrUpdateCategory' as const;
  constructor(readonly isAdding: boolean) {
    super();
  }
}

/** Delete the category and all its transactions. */
export class CategoryDeleteEvent extends BlocValue {
  readonly kind = 'deleteCategory' as const;
  constructor(readonly categoryId: number) {
    super();
  }
}

export class CategoryIconSelectedEvent extends BlocValue {
  readonly kind = 'categoryIconSelected' as const;
  /** `icon` is a Material Design Icons code point. */
  constructor(readonly icon: number) {
    super();
  }
}

export class UpdateCategoryBudgetEvent extends BlocValue {
  readonly kind = 'updateCategoryBudget' as const;
  constructor(readonly isBudget: boolean) {
    super();
  }
}

export class CategoryColorSelectedEvent extends BlocValue {
  readonly kind = 'categoryColorSelected' as const;
  constructor(readonly color: number) {
    super();
  }
}

export type CategoryEvent =
  | FetchCategoryFromIdEvent
  | AddOrUpdateCategoryEvent
  | CategoryDeleteEvent
  | CategoryIconSelectedEvent
  | UpdateCategoryBudgetEvent
  | CategoryColorSelectedEvent;
