import type { InputOf } from '@/core/data/record/RecordDeclaration';
import { typeToken } from '@/di/getIt';
import type { categoryRecord } from '@/features/category/data/models/categoryRecord';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

/** A category to store, in the declared shape: every field but its key, which the box gives. */
export type NewCategory = Omit<InputOf<typeof categoryRecord>, 'superId'>;

/** A category that replaces the one stored under `superId`. */
export type CategoryUpdate = NewCategory & { readonly superId: number };

export interface CategoryRepository {
  /** Stores a new category (an absent description becomes the empty text) and returns its key. */
  add(category: NewCategory): Promise<number>;
  /** Writes a complete new record over the category `superId` (an absent description stays absent). */
  update(category: CategoryUpdate): Promise<void>;
  /** Deletes the category record only; its transactions are the caller's business. */
  delete(key: number): Promise<void>;
  fetchById(id: number): CategoryEntity | undefined;
  /** Categories marked `isDefault`, by name ascending. */
  defaultCategories(): CategoryEntity[];
}

export const CategoryRepository = typeToken<CategoryRepository>('CategoryRepository');
