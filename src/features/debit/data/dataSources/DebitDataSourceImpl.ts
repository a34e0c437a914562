/*
 * Keeps debts in one box, where a record's `superId` matches the key it is stored under. Adding
 * lets the box give the key, and updating reads the key back from the record.
 */
import { removeFromBox } from '@/core/data/removal';
import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import type { Box } from '@/store';
import type { DebtDataSource } from './DebtDataSource';

export class DebitDataSourceImpl implements DebtDataSource {
  constructor(private readonly box: Box<DebitModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  addDebtOrCredit(debt: DebitModel): Promise<number> {
    return this.box.addWithKey((key) => debt.copyWith({ superId: key }));
  }

  update(debt: DebitModel): Promise<void> {
    // The key comes from the record itself, so the write replaces the debt already stored under
    // it.
    return this.box.put(requireSuperId(debt), debt);
  }

  deleteDebtOrCreditFromId(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }

  fetchDebtOrCreditFromId(id: number): DebitModel | undefined {
    // Searches by the `superId` field rather than by box key; an empty box or an unmatched id ends
    // in undefined.
    for (const debt of this.box.values) if (debt.superId === id) return debt;
    return undefined;
  }

  export(): DebitModel[] {
    return this.box.toArray();
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}
