/*
 * Stands between the domain and the payment store: plain values are turned into a stored model on
 * the way in, and models into entities on the way out. Writes and deletions return the store's
 * promise, so its failures reach the caller.
 */
import { debitTransactionsToEntities } from '@/core/extensions/mappings';
import type { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';

export class DebitTransactionRepoImpl implements DebitTransactionRepository {
  constructor(private readonly dataSource: DebtTransactionDataSource) {}

  /**
   * `superId` is left out because the key isn't known until the store adds the record.
   */
  addTransaction(amount: number, paidAt: Date, parentId: number): Promise<number> {
    return this.dataSource.add(new DebitTransactionsModel({ amount, now: paidAt, parentId }));
  }

  deleteTransaction(key: number): Promise<void> {
    return this.dataSource.delete(key);
  }

  deleteDebitTransactionsFromDebitId(debitId: number): Promise<void> {
    return this.dataSource.deleteDebitTransactionsFromDebitId(debitId);
  }

  /**
   * The newest-first order comes from the mapping; the export is in box order.
   */
  fetchAll(): DebitTransactionEntity[] {
    return debitTransactionsToEntities(this.dataSource.export());
  }
}
