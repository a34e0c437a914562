import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import type { AddCategoryParams } from './AddCategoryParams';

export class AddCategoryUseCase extends UseCase<Promise<number>, AddCategoryParams> {
  constructor(private readonly repository: CategoryRepository) {
    super();
  }

  call(params: AddCategoryParams): Promise<number> {
    return this.repository.add({
      budget: params.budget,
      color: params.color,
      description: params.description,
      icon: params.icon,
      isBudget: params.isBudget,
      isDefault: params.isDefault,
      name: params.name,
    });
  }
}
