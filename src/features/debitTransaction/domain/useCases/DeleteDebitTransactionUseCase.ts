/*
 * Deletes one payment by its box key, handing the work to the repository and returning its
 * promise, so callers can wait for the removal.
 */
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';
import type { DeleteDebitTransactionParams } from './DeleteDebitTransactionParams';

export class DeleteDebitTransactionUseCase extends UseCase<
  Promise<void>,
  DeleteDebitTransactionParams
> {
  constructor(private readonly repository: DebitTransactionRepository) {
    super();
  }

  call(params: DeleteDebitTransactionParams): Promise<void> {
    return this.repository.deleteTransaction(params.key);
  }
}
