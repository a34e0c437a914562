import { typeToken } from '@/di/getIt';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';

/** The "debts" box of debts and credits. */
export interface DebtDataSource {
  /** Adds the record in one write, under its new key with that key in its `superId`; returns the key. */
  addDebtOrCredit(debt: DebitModel): Promise<number>;
  update(debt: DebitModel): Promise<void>;
  deleteDebtOrCreditFromId(key: number): Promise<void>;
  /** The first record whose `superId` equals the id. */
  fetchDebtOrCreditFromId(id: number): DebitModel | undefined;
  export(): DebitModel[];
  clear(): Promise<void>;
}

export const DebtDataSource = typeToken<DebtDataSource>('DebtDataSource');
