import type { TransactionEntity } from '@/core/entities/TransactionEntity';

/**
 * What the account screens need of the stored transactions: an account's history, and its removal
 * together with the account. The transaction repository provides it.
 */
export interface AccountTransactions {
  /** Newest first. */
  fetchExpensesFromAccountId(accountId: number): TransactionEntity[];
  deleteExpensesByAccountId(accountId: number): Promise<void>;
}
