import type { RecurringType, TransactionType } from '@/core/enum';
import { typeToken } from '@/di/getIt';

export interface NewRecurringRule {
  readonly name: string;
  readonly amount: number;
  readonly date: Date;
  readonly recurringType: RecurringType;
  readonly accountId: number;
  readonly categoryId: number;
  readonly transactionType: TransactionType;
}

export interface RecurringRepository {
  addRecurringEvent(rule: NewRecurringRule): Promise<number>;
  deleteRecurringEvent(key: number): Promise<void>;
  /** Books every occurrence that has fallen due and moves each due rule past now. */
  checkForRecurring(): Promise<void>;
}

export const RecurringRepository = typeToken<RecurringRepository>('RecurringRepository');
