import { typeToken } from '@/di/getIt';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

export interface NewCategory {
  readonly budget?: number | undefined;
  readonly color: number;
  readonly description?: string | undefined;
  readonly icon: number;
  readonly isBudget: boolean;
  readonly isDefault: boolean;
  readonly name: string;
}

export interface CategoryUpdate extends NewCategory {
  readonly key: number;
}

export interface CategoryRepository {
  /** Stores a new category (an absent description becomes the empty text) and returns its key. */
  add(category: NewCategory): Promise<number>;
  /** Writes a complete new record over the category `key` (an absent description stays absent). */
  update(category: CategoryUpdate): Promise<void>;
  /** Deletes the category record only; its transactions are the caller's business. */
  delete(key: number): Promise<void>;
  fetchById(id: number): CategoryEntity | undefined;
  /** Categories marked `isDefault`, by name ascending. */
  defaultCategories(): CategoryEntity[];
}

export const CategoryRepository = typeToken<CategoryRepository>('CategoryRepository');
