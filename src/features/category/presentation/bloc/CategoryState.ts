/*
 * Defines what the category editor can report to its listeners, told apart by the literal in
 * `kind`. Loading, saving and deleting have their own outcomes, and icon, colour and budget switch
 * each have a state, so a listener can react to just that change.
 */
import type { Removal } from '@/core/data/removal';
import { BlocValue, type WriteFailedState } from '@/core/bloc';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

export class AddCategoryInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

/**
 * Emitted once the bloc's fields hold the loaded values, so listeners may read either.
 */
export class CategorySuccessState extends BlocValue {
  readonly kind = 'categorySuccess' as const;
  constructor(readonly category: CategoryEntity) {
    super();
  }
}

/**
 * Covers both kinds of save: `isAdding` is true for a new category, false for a replaced one.
 */
export class CategoryAddedState extends BlocValue {
  readonly kind = 'categoryAdded' as const;
  constructor(readonly isAdding: boolean) {
    super();
  }
}

export class CategoryDeletedState extends BlocValue {
  readonly kind = 'categoryDeleted' as const;

  /** What the delete removed, for Undo. */
  constructor(readonly removal: Removal) {
    super();
  }
}

/**
 * Input that a save refused: no icon, title or colour. A write that failed is a `WriteFailedState`
 * instead.
 */
export class CategoryErrorState extends BlocValue {
  readonly kind = 'categoryError' as const;
  constructor(readonly errorString: string) {
    super();
  }
}

/** The category asked for is not stored; the editor closes on it. */
export class CategoryNotFoundState extends BlocValue {
  readonly kind = 'categoryNotFound' as const;
}

export class CategoryIconSelectedState extends BlocValue {
  readonly kind = 'categoryIconSelected' as const;
  constructor(readonly icon: number) {
    super();
  }
}

export class UpdateCategoryBudgetState extends BlocValue {
  readonly kind = 'updateCategoryBudget' as const;
  constructor(readonly isBudget: boolean) {
    super();
  }
}

/** Never equal to another instance, even of the same colour: picking a colour again redraws. */
export class CategoryColorSelectedState extends BlocValue {
  readonly kind = 'categoryColorSelected' as const;
  constructor(readonly color: number) {
    super();
  }

  /**
   * Compares by identity, so two picks of colour 5 count as two different states.
   */
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/**
 * `WriteFailedState` is shared from the bloc core and stands for a failed save as well as a failed
 * delete.
 */
export type CategoryState =
  | AddCategoryInitial
  | CategorySuccessState
  | CategoryAddedState
  | CategoryDeletedState
  | CategoryErrorState
  | CategoryNotFoundState
  | CategoryIconSelectedState
  | UpdateCategoryBudgetState
  | CategoryColorSelectedState
  | WriteFailedState;
