/*
 * Reads the payments through the repository, synchronously and without a promise.
 */
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';

/** Every payment, newest first. */
export class GetDebitTransactionsUseCase extends UseCase<DebitTransactionEntity[], NoParams> {
  constructor(private readonly repository: DebitTransactionRepository) {
    super();
  }

  /**
   * The parameter exists to fit the use-case base and isn't read; its default lets callers write
   * `call()`.
   */
  call(_params: NoParams = NoParams.instance): DebitTransactionEntity[] {
    return this.repository.fetchAll();
  }
}
