/*
 * Reads the transactions of one account and answers at once, without a promise.
 * `fetchExpensesFromAccountId` is not declared in `TransactionRepository` itself; it comes from an
 * interface that one extends, so look there for its contract.
 */
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { GetTransactionsByAccountIdParams } from './GetTransactionsByAccountIdParams';

export class GetTransactionsByAccountIdUseCase extends UseCase<
  TransactionEntity[],
  GetTransactionsByAccountIdParams
> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: GetTransactionsByAccountIdParams): TransactionEntity[] {
    return this.repository.fetchExpensesFromAccountId(params.accountId);
  }
}
