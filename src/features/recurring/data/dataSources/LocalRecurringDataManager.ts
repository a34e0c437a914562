import { typeToken } from '@/di/getIt';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';

/** The "recurring" box of recurring rules. */
export interface LocalRecurringDataManager {
  /** Adds the rule in one write, under its new key with that key in its `superId`; returns the key. */
  addRecurringEvent(rule: RecurringModel): Promise<number>;
  /** A copy of all rules, in box order. */
  recurringModels(): RecurringModel[];
  delete(key: number): Promise<void>;
}

export const LocalRecurringDataManager = typeToken<LocalRecurringDataManager>(
  'LocalRecurringDataManager',
);
