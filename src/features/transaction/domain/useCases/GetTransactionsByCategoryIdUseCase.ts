/*
 * Reads the transactions filed under one category and answers at once, without a promise. The
 * result is the repository's own array, passed on as it is, with no sorting or filtering added
 * here.
 */
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { ParamsGetTransactionsByCategoryId } from './ParamsGetTransactionsByCategoryId';

export class GetTransactionsByCategoryIdUseCase extends UseCase<
  TransactionEntity[],
  ParamsGetTransactionsByCategoryId
> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  call(params: ParamsGetTransactionsByCategoryId): TransactionEntity[] {
    return this.repository.fetchExpensesFromCategoryId(params.categoryId);
  }
}
