import { typeToken } from '@/di/getIt';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';

/** The "transactions" box of payments against debts. */
export interface DebtTransactionDataSource {
  /** Adds the payment in one write, under its new key with that key in its `superId`; returns the key. */
  add(payment: DebitTransactionsModel): Promise<number>;
  delete(key: number): Promise<void>;
  /** Deletes every payment whose `parentId` is the debt's id, in one batch. */
  deleteDebitTransactionsFromDebitId(debitId: number): Promise<void>;
  export(): DebitTransactionsModel[];
  clear(): Promise<void>;
}

export const DebtTransactionDataSource = typeToken<DebtTransactionDataSource>(
  'DebtTransactionDataSource',
);
