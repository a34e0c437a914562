/*
 * Wraps the key of one rule as a value record and lists it by name for the base class.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteRecurringParams extends ValueRecord {
  protected readonly recordName = 'DeleteRecurringParams';
  constructor(readonly recurringId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['recurringId', this.recurringId]];
  }
}
