/*
 * Deletes the transactions filed under one category, by its id. `deleteExpensesByCategoryId` is
 * not declared in `TransactionRepository` itself; it comes from an interface that one extends.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { DeleteTransactionsByCategoryIdParams } from './DeleteTransactionsByCategoryIdParams';

export class DeleteTransactionsByCategoryIdUseCase extends UseCase<
  Promise<void>,
  DeleteTransactionsByCategoryIdParams
> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: DeleteTransactionsByCategoryIdParams): Promise<void> {
    return this.repository.deleteExpensesByCategoryId(params.categoryId);
  }
}
