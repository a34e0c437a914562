/*
 * Turns search params into a repository query and returns the matching transactions. The matching
 * and the order are the repository's work; this class only passes the three criteria on.
 */
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import { UseCase } from '@/core/useCase/UseCase';
import type { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import type { SearchParams } from './SearchParams';

/** Transactions matching the text and, when given, the accounts or categories; newest first. */
export class SearchUseCase extends UseCase<TransactionEntity[], SearchParams> {
  constructor(private readonly repository: TransactionRepository) {
    super();
  }

  /**
   * Synchronous: the caller gets the array itself, not a promise, and an exception from the
   * repository passes straight through.
   */
  call(params: SearchParams): TransactionEntity[] {
    return this.repository.filterExpenses(
      new SearchQuery({
        query: params.query,
        accountIds: params.accountIds,
        categoryIds: params.categoryIds,
      }),
    );
  }
}
