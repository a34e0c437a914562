/*
 * Removes the transactions of one category and leaves the category record alone. It asks for the
 * narrow `CategoryTransactions` interface, so it depends on nothing else of the transaction
 * repository.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { CategoryTransactions } from '@/features/category/domain/repository/CategoryTransactions';
import type { DeleteTransactionsByCategoryIdParams } from './DeleteTransactionsByCategoryIdParams';

export class DeleteTransactionsByCategoryIdUseCase extends UseCase<
  Promise<void>,
  DeleteTransactionsByCategoryIdParams
> {
  constructor(private readonly repository: CategoryTransactions) {
    super();
  }

  call(params: DeleteTransactionsByCategoryIdParams): Promise<void> {
    return this.repository.deleteExpensesByCategoryId(params.categoryId);
  }
}
