/*
 * Stands between the domain's categories and the stored models: input is built into a
 * `CategoryModel` before it reaches the data source, and models read back are mapped to entities.
 * Write promises are passed on as they are, so a rejection reaches the caller.
 */
import { categoriesToEntities, categoryToEntity } from '@/core/extensions/mappings';
import type { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type {
  CategoryRepository,
  CategoryUpdate,
  NewCategory,
} from '@/features/category/domain/repository/CategoryRepository';

export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(private readonly dataSource: CategoryDataSource) {}

  add(category: NewCategory): Promise<number> {
    return this.dataSource.add(
      new CategoryModel({ ...category, description: category.description ?? '' }),
    );
  }

  update(category: CategoryUpdate): Promise<void> {
    // Nothing is merged from the stored record, so a field the caller leaves out is not carried
    // over.
    return this.dataSource.update(new CategoryModel(category));
  }

  delete(key: number): Promise<void> {
    return this.dataSource.delete(key);
  }

  fetchById(id: number): CategoryEntity | undefined {
    const model = this.dataSource.findById(id);
    return model ? categoryToEntity(model) : undefined;
  }

  defaultCategories(): CategoryEntity[] {
    // The data source gives box order; callers see whatever order the mapping returns.
    return categoriesToEntities(this.dataSource.defaultCategories());
  }
}
