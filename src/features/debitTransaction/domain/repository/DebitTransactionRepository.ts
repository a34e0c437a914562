/*
 * Declares the domain's access to payments, with a runtime token of the same name because
 * interfaces don't exist at run time.
 */
import { typeToken } from '@/di/getIt';
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';

export interface DebitTransactionRepository {
  /**
   * Resolves to the key of the new payment.
   */
  addTransaction(amount: number, paidAt: Date, parentId: number): Promise<number>;
  deleteTransaction(key: number): Promise<void>;
  deleteDebitTransactionsFromDebitId(debitId: number): Promise<void>;
  /** Every payment, newest first. */
  fetchAll(): DebitTransactionEntity[];
}

export const DebitTransactionRepository = typeToken<DebitTransactionRepository>(
  'DebitTransactionRepository',
);
