/*
 * Carries out the transaction repository on top of a data source, turning new transactions into
 * models on the way in and models into entities on the way out. Adding is the guarded path:
 * references are checked first, then everything is written in one request, and a failed write
 * comes back as a result value. Updates and deletions go straight to the data source, so their
 * errors reach the caller as rejected promises.
 */
import { FailedToAddTransactionFailure } from '@/core/error/FailedToAddTransactionFailure';
import { MissingAccountFailure } from '@/core/error/MissingAccountFailure';
import { MissingCategoryFailure } from '@/core/error/MissingCategoryFailure';
import { StorageFullFailure } from '@/core/error/StorageFullFailure';
import { isStorageFull } from '@/core/error/writeFailure';
import { failed, success, type Result } from '@/core/error/result';
import { transactionsToEntities, transactionToEntity } from '@/core/extensions/mappings';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import type {
  NewTransaction,
  TransactionRepository,
  TransactionUpdate,
} from '@/features/transaction/domain/repository/TransactionRepository';
import type { TransactionReferences } from '@/features/transaction/domain/repository/TransactionReferences';

export class ExpenseRepositoryImpl implements TransactionRepository {
  constructor(
    private readonly dataSource: TransactionDataSource,
    private readonly references: TransactionReferences,
  ) {}

  /** Refuses a transaction whose account or category is not stored: nothing could show or delete it. */
  addExpense(transaction: NewTransaction): Promise<Result<boolean>> {
    return this.addExpenses([transaction]);
  }

  /**
   * The whole list is checked before anything is written, so one bad reference stores none of it.
   * The account is checked first: a transaction lacking both account and category reports the
   * account.
   */
  async addExpenses(transactions: readonly NewTransaction[]): Promise<Result<boolean>> {
    for (const transaction of transactions) {
      if (!this.references.hasAccount(transaction.accountId)) {
        return failed(new MissingAccountFailure());
      }
      if (!this.references.hasCategory(transaction.categoryId)) {
        return failed(new MissingCategoryFailure());
      }
    }
    try {
      // The await has to stay inside the try; returning the bare promise would let a failed write
      // bypass the catch.
      const keys = await this.dataSource.addAll(
        transactions.map((transaction) => new TransactionModel(transaction)),
      );
      return success(keys.every((key) => key !== -1));
    } catch (error) {
      console.debug('Adding a transaction failed:', error instanceof Error ? error.message : error);
      // Full storage is worth telling apart: the user can free space and try again.
      return failed(
        isStorageFull(error) ? new StorageFullFailure() : new FailedToAddTransactionFailure(),
      );
    }
  }

  /**
   * Replaces the stored record with exactly these fields. Unlike adding, it does not check that
   * the account and category exist.
   */
  updateExpense(transaction: TransactionUpdate): Promise<void> {
    return this.dataSource.update(new TransactionModel(transaction));
  }

  clearExpense(key: number): Promise<void> {
    return this.dataSource.delete(key);
  }

  fetchExpenseFromId(key: number): TransactionEntity | undefined {
    const model = this.dataSource.findById(key);
    return model ? transactionToEntity(model) : undefined;
  }

  /**
   * The data source answers in box order; transactionsToEntities puts the newest first.
   */
  fetchExpensesFromAccountId(accountId: number): TransactionEntity[] {
    return transactionsToEntities(this.dataSource.findByAccountId(accountId));
  }

  fetchExpensesFromCategoryId(categoryId: number): TransactionEntity[] {
    return transactionsToEntities(this.dataSource.findByCategoryId(categoryId));
  }

  /**
   * Also removes the account's records that have no category, which fetchExpensesFromAccountId
   * does not list.
   */
  deleteExpensesByAccountId(accountId: number): Promise<void> {
    return this.dataSource.deleteByAccountId(accountId);
  }

  deleteExpensesByCategoryId(categoryId: number): Promise<void> {
    return this.dataSource.deleteByCategoryId(categoryId);
  }

  filterExpenses(query: SearchQuery): TransactionEntity[] {
    return transactionsToEntities(this.dataSource.filterExpenses(query));
  }

  /**
   * Takes the entire box, including records without an account or category.
   */
  fetchAll(): TransactionEntity[] {
    return transactionsToEntities(this.dataSource.export());
  }
}
