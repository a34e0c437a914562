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
  /** The rule stored under `key`, or undefined. */
  recurringEvent(key: number): NewRecurringRule | undefined;
  /** Writes the rule over the one stored under `key`, keeping that key. */
  updateRecurringEvent(key: number, rule: NewRecurringRule): Promise<void>;
  deleteRecurringEvent(key: number): Promise<void>;
  /** Books every occurrence that has fallen due and moves each due rule past now. */
  checkForRecurring(): Promise<void>;
}

export const RecurringRepository = typeToken<RecurringRepository>('RecurringRepository');
