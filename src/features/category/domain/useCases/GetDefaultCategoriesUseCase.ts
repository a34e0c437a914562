/*
 * Returns the categories marked `isDefault` directly from the repository, not through a promise.
 * The params are ignored and default to the shared instance, so it can be called with no argument.
 */
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';

/** The transfer categories, by name. */
export class GetDefaultCategoriesUseCase extends UseCase<CategoryEntity[], NoParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(_params: NoParams = NoParams.instance): CategoryEntity[] {
    return this.repository.defaultCategories();
  }
}
