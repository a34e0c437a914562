import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { Box } from '@/store';
import type { LocalRecurringDataManager } from './LocalRecurringDataManager';

export class LocalRecurringDataManagerImpl implements LocalRecurringDataManager {
  constructor(private readonly box: Box<RecurringModel>) {}

  async addRecurringEvent(rule: RecurringModel): Promise<number> {
    const key = await this.box.add(rule);
    rule.superId = key;
    await this.box.put(key, rule);
    return key;
  }

  recurringModels(): RecurringModel[] {
    return this.box.toArray();
  }

  delete(key: number): Promise<void> {
    return this.box.delete(key);
  }
}
