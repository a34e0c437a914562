/*
 * Deletes the transactions that belong to one account, by its id. `deleteExpensesByAccountId` is
 * not declared in `TransactionRepository` itself; it comes from an interface that one extends.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { DeleteTransactionsFromAccountIdParams } from './DeleteTransactionsFromAccountIdParams';

export class DeleteTransactionsByAccountIdUseCase extends UseCase<
  Promise<void>,
  DeleteTransactionsFromAccountIdParams
> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: DeleteTransactionsFromAccountIdParams): Promise<void> {
    return this.repository.deleteExpensesByAccountId(params.accountId);
  }
}
