import type { DebitType } from '@/core/enum';
import { typeToken } from '@/di/getIt';
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';

export interface NewDebt {
  readonly amount: number;
  readonly dateTime: Date;
  readonly debtType: DebitType;
  readonly description: string;
  readonly expiryDateTime: Date;
  readonly name: string;
}

export interface DebtUpdate extends NewDebt {
  readonly key: number;
}

export interface DebitRepository {
  addDebtOrCredit(debt: NewDebt): Promise<number>;
  /** Writes a complete new record over the debt `key`; its payments stay. */
  updateDebt(debt: DebtUpdate): Promise<void>;
  deleteDebtOrCreditFromId(key: number): Promise<void>;
  fetchDebtOrCreditFromId(id: number): DebitEntity | undefined;
}

export const DebitRepository = typeToken<DebitRepository>('DebitRepository');
