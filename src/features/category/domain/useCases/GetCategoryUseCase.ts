/*
 * Looks up one category by id and returns it directly, not through a promise. An id that is not
 * stored gives undefined, which the caller has to handle.
 */
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import type { GetCategoryParams } from './GetCategoryParams';

export class GetCategoryUseCase extends UseCase<CategoryEntity | undefined, GetCategoryParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(params: GetCategoryParams): CategoryEntity | undefined {
    return this.repository.fetchById(params.categoryId);
  }
}
