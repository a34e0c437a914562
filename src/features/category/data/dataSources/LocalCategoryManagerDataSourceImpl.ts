import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { Box } from '@/store';
import type { CategoryDataSource } from './CategoryDataSource';

export class LocalCategoryManagerDataSourceImpl implements CategoryDataSource {
  constructor(private readonly box: Box<CategoryModel>) {}

  async add(category: CategoryModel): Promise<number> {
    const key = await this.box.add(category);
    category.superId = key;
    await this.box.put(key, category);
    return key;
  }

  update(category: CategoryModel): Promise<void> {
    return this.box.put(requireSuperId(category), category);
  }

  delete(key: number): Promise<void> {
    return this.box.delete(key);
  }

  findById(id: number): CategoryModel | undefined {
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
