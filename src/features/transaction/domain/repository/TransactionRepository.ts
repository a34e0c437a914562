import type { InputOf } from '@/core/data/record/RecordDeclaration';
import type { Result } from '@/core/error/result';
import { typeToken } from '@/di/getIt';
import type { AccountTransactions } from '@/features/account/domain/repository/AccountTransactions';
import type { CategoryTransactions } from '@/features/category/domain/repository/CategoryTransactions';
import type { transactionRecord } from '@/features/transaction/data/models/transactionRecord';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import type { SearchQuery } from './SearchQuery';

/** A transaction to store, in the declared shape: every field but its key, which the box gives. */
export type NewTransaction = Omit<InputOf<typeof transactionRecord>, 'superId'>;

/** A transaction that replaces the one stored under `superId`. */
export type TransactionUpdate = NewTransaction & { readonly superId: number };

/**
 * Transactions as entities; lists come newest first. It also answers for the account and category
 * features, which see only the part they use.
 */
export interface TransactionRepository extends AccountTransactions, CategoryTransactions {
  /**
   * `true` when stored, `false` when the store handed back the key -1; `MissingAccountFailure` or
   * `MissingCategoryFailure` (nothing stored) when the account or category is not stored, and
   * `FailedToAddTransactionFailure` when the store threw.
   */
  addExpense(transaction: NewTransaction): Promise<Result<boolean>>;
  /** Adds the transactions in one write request: all of them are stored, or none; results as `addExpense`. */
  addExpenses(transactions: readonly NewTransaction[]): Promise<Result<boolean>>;
  /** Replaces the record under `superId` with exactly these values; nothing of the old record survives. */
  updateExpense(transaction: TransactionUpdate): Promise<void>;
  clearExpense(key: number): Promise<void>;
  fetchExpenseFromId(key: number): TransactionEntity | undefined;
  fetchExpensesFromCategoryId(categoryId: number): TransactionEntity[];
  filterExpenses(query: SearchQuery): TransactionEntity[];
  /** Every transaction, newest first. */
  fetchAll(): TransactionEntity[];
}

export const TransactionRepository = typeToken<TransactionRepository>('TransactionRepository');
