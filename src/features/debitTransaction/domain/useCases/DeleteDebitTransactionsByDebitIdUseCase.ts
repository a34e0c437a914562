/*
 * Deletes all payments of one debt through the repository.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';
import type { DeleteDebitTransactionsDebitIdParams } from './DeleteDebitTransactionsDebitIdParams';

export class DeleteDebitTransactionsByDebitIdUseCase extends UseCase<
  Promise<void>,
  DeleteDebitTransactionsDebitIdParams
> {
  constructor(private readonly repository: DebitTransactionRepository) {
    super();
  }

  /**
   * Despite its name, `debitTransactionId` holds the debt's id, which the store compares with each
   * payment's `parentId`.
   */
  call(params: DeleteDebitTransactionsDebitIdParams): Promise<void> {
    return this.repository.deleteDebitTransactionsFromDebitId(params.debitTransactionId);
  }
}
