/*
 * Removes one transaction by its key. The promise carries no `Result`, so a failed delete can
 * reach the caller only as a thrown error or a rejection.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { DeleteTransactionParams } from './DeleteTransactionParams';

export class DeleteTransactionUseCase extends UseCase<Promise<void>, DeleteTransactionParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: DeleteTransactionParams): Promise<void> {
    return this.repository.clearExpense(params.key);
  }
}
