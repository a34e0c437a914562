import type { ValuesOf } from '@/core/data/record/RecordDeclaration';
import { typeToken } from '@/di/getIt';
import type { recurringRecord } from '@/features/recurring/data/models/recurringRecord';

/** A rule in the declared shape: every field but its key, which the box gives. */
export type NewRecurringRule = Omit<ValuesOf<typeof recurringRecord>, 'superId'>;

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
