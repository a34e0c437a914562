import { typeToken } from '@/di/getIt';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';

/** The "recurring" box of recurring rules. */
export interface LocalRecurringDataManager {
  /** Adds the rule in one write, under its new key with that key in its `superId`; returns the key. */
  addRecurringEvent(rule: RecurringModel): Promise<number>;
  /** A copy of all rules, in box order. */
  recurringModels(): RecurringModel[];
  /** The rule stored under `key`, or undefined. */
  findByKey(key: number): RecurringModel | undefined;
  /** Writes each rule under its `superId`, all in one write request. */
  updateAll(rules: readonly RecurringModel[]): Promise<void>;
  /** Removes the rule stored under `key`. */
  delete(key: number): Promise<void>;
}

export const LocalRecurringDataManager = typeToken<LocalRecurringDataManager>(
  'LocalRecurringDataManager',
);
