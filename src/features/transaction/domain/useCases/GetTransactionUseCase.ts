/*
 * Looks one transaction up by its key and answers at once, without a promise. `undefined` is a
 * regular answer that callers must handle, for instance when the record has been deleted
 * meanwhile.
 */
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { GetTransactionParams } from './GetTransactionParams';

export class GetTransactionUseCase extends UseCase<
  TransactionEntity | undefined,
  GetTransactionParams
> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: GetTransactionParams): TransactionEntity | undefined {
    return this.repository.fetchExpenseFromId(params.key);
  }
}
