/*
 * Pairs the key of a stored rule with the fields to write over it; the key travels separately
 * because the rule's type leaves it out.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';
import type { NewRecurringRule } from '@/features/recurring/domain/repository/RecurringRepository';

export class UpdateRecurringParams extends ValueRecord {
  protected readonly recordName = 'UpdateRecurringParams';
  constructor(
    readonly recurringId: number,
    readonly rule: NewRecurringRule,
  ) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['recurringId', this.recurringId],
      ['rule', this.rule],
    ];
  }
}
