/*
 * Replaces a stored category with the params as a whole. They must carry the `superId`, since that
 * is the key written under.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import type { UpdateCategoryParams } from './UpdateCategoryParams';

export class UpdateCategoryUseCase extends UseCase<Promise<void>, UpdateCategoryParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(params: UpdateCategoryParams): Promise<void> {
    return this.repository.update(params);
  }
}
