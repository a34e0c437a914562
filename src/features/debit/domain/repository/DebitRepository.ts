import type { InputOf } from '@/core/data/record/RecordDeclaration';
import { typeToken } from '@/di/getIt';
import type { debitRecord } from '@/features/debit/data/models/debitRecord';
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';

/** A debt or credit to store, in the declared shape: every field but its key, which the box gives. */
export type NewDebt = Omit<InputOf<typeof debitRecord>, 'superId'>;

/** A debt that replaces the one stored under `superId`. */
export type DebtUpdate = NewDebt & { readonly superId: number };

export interface DebitRepository {
  addDebtOrCredit(debt: NewDebt): Promise<number>;
  /** Writes a complete new record over the debt `superId`; its payments stay. */
  updateDebt(debt: DebtUpdate): Promise<void>;
  deleteDebtOrCreditFromId(key: number): Promise<void>;
  fetchDebtOrCreditFromId(id: number): DebitEntity | undefined;
}

export const DebitRepository = typeToken<DebitRepository>('DebitRepository');
