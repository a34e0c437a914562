/*
 * Reads the whole list at once, without a promise, and adds no sorting of its own: the order is
 * the one `fetchAll` promises.
 */
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { NoParams } from '@/core/useCase/NoParams';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';

/** All transactions, newest first. */
export class GetTransactionsUseCase extends UseCase<TransactionEntity[], NoParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  /**
   * The default lets callers write `call()`; the value is never read.
   */
  call(_params: NoParams = NoParams.instance): TransactionEntity[] {
    return this.repository.fetchAll();
  }
}
