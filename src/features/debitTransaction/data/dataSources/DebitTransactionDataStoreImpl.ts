/*
 * Keeps payments in a persistent box, where each record carries its own key as `superId`.
 * Deletions, single or by debt, go through the same `removeFromBox` helper.
 */
import { removeFromBox } from '@/core/data/removal';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { Box } from '@/store';
import type { DebtTransactionDataSource } from './DebtTransactionDataSource';

export class DebitTransactionDataStoreImpl implements DebtTransactionDataSource {
  constructor(private readonly box: Box<DebitTransactionsModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  add(payment: DebitTransactionsModel): Promise<number> {
    return this.box.addWithKey((key) => payment.copyWith({ superId: key }));
  }

  delete(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }

  deleteDebitTransactionsFromDebitId(debitId: number): Promise<void> {
    // Keys are gathered first, so the box isn't changed while it is being iterated and the removal
    // is a single call. If nothing matches, the list passed on is empty.
    const keys: number[] = [];
    for (const payment of this.box.values) {
      if (payment.parentId === debitId && payment.superId !== undefined) keys.push(payment.superId);
    }
    return removeFromBox(this.box, keys);
  }

  export(): DebitTransactionsModel[] {
    return this.box.toArray();
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}
