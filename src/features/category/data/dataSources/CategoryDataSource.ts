import { typeToken } from '@/di/getIt';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';

/** The "category" box. Lists come in box order. */
export interface CategoryDataSource {
  /** Adds the record in one write, under its new key with that key in its `superId`; returns the key. */
  add(category: CategoryModel): Promise<number>;
  update(category: CategoryModel): Promise<void>;
  delete(key: number): Promise<void>;
  /** The first record whose `superId` equals the id. */
  findById(id: number): CategoryModel | undefined;
  /** Records marked `isDefault`, in box order. */
  defaultCategories(): CategoryModel[];
  export(): CategoryModel[];
  clear(): Promise<void>;
}

export const CategoryDataSource = typeToken<CategoryDataSource>('CategoryDataSource');
