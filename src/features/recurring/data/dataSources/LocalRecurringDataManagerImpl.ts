/*
 * Keeps the recurring rules in one box, with each rule's `superId` matching its box key. Adding
 * sets that key, and `updateAll` relies on it to find the place to write.
 */
import { removeFromBox } from '@/core/data/removal';
import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { Box } from '@/store';
import type { LocalRecurringDataManager } from './LocalRecurringDataManager';

export class LocalRecurringDataManagerImpl implements LocalRecurringDataManager {
  constructor(private readonly box: Box<RecurringModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  addRecurringEvent(rule: RecurringModel): Promise<number> {
    // The key is known only inside this callback, so the copy that carries it is made here.
    return this.box.addWithKey((key) => rule.copyWith({ superId: key }));
  }

  recurringModels(): RecurringModel[] {
    return this.box.toArray();
  }

  findByKey(key: number): RecurringModel | undefined {
    return this.box.get(key);
  }

  updateAll(rules: readonly RecurringModel[]): Promise<void> {
    // A rule with `superId` 3 becomes the pair `[3, rule]` and replaces the entry under 3.
    return this.box.putAll(rules.map((rule) => [requireSuperId(rule), rule] as const));
  }

  delete(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }
}
