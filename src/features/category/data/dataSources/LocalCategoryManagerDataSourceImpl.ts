/*
 * Keeps category records in one box and finds them again by the `superId` each carries. Adding
 * lets the box choose the key and copies it into the record; updating later takes that `superId`
 * as the key to write under, so the two numbers must stay the same.
 */
import { removeFromBox } from '@/core/data/removal';
import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { Box } from '@/store';
import type { CategoryDataSource } from './CategoryDataSource';

export class LocalCategoryManagerDataSourceImpl implements CategoryDataSource {
  constructor(private readonly box: Box<CategoryModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  add(category: CategoryModel): Promise<number> {
    return this.box.addWithKey((key) => category.copyWith({ superId: key }));
  }

  update(category: CategoryModel): Promise<void> {
    // The key comes from the record itself, so an update needs a record that already carries its
    // `superId`.
    return this.box.put(requireSuperId(category), category);
  }

  delete(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }

  findById(id: number): CategoryModel | undefined {
    // Scans by `superId`, not by box key, and stops at the first match.
    for (const category of this.box.values) if (category.superId === id) return category;
    return undefined;
  }

  defaultCategories(): CategoryModel[] {
    return this.box.toArray().filter((category) => category.isDefault);
  }

  export(): CategoryModel[] {
    return this.box.toArray();
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}
