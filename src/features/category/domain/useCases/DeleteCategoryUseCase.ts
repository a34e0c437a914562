/*
 * Deletes one category record, using the id as its key. Transactions are not touched here, so a
 * caller that wants them gone removes them first.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import type { DeleteCategoryParams } from './DeleteCategoryParams';

export class DeleteCategoryUseCase extends UseCase<Promise<void>, DeleteCategoryParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(params: DeleteCategoryParams): Promise<void> {
    return this.repository.delete(params.categoryId);
  }
}
