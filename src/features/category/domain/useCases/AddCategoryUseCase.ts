/*
 * Stores a new category by handing its params straight to the repository. The promise yields the
 * new key, and a rejection passes through.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import type { AddCategoryParams } from './AddCategoryParams';

export class AddCategoryUseCase extends UseCase<Promise<number>, AddCategoryParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(params: AddCategoryParams): Promise<number> {
    return this.repository.add(params);
  }
}
