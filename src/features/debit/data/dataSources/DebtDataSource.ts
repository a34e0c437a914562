import { typeToken } from '@/di/getIt';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';

/** The "debts" box of debts and credits. */
export interface DebtDataSource {
  /** Adds the record, writes the new key into its `superId`, stores it again and returns the key. */
  addDebtOrCredit(debt: DebitModel): Promise<number>;
  update(debt: DebitModel): Promise<void>;
  deleteDebtOrCreditFromId(key: number): Promise<void>;
  /** The first record whose `superId` equals the id. */
  fetchDebtOrCreditFromId(id: number): DebitModel | undefined;
  export(): DebitModel[];
  clear(): Promise<void>;
}

export const DebtDataSource = typeToken<DebtDataSource>('DebtDataSource');
