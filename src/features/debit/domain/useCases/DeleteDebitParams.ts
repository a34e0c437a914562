/*
 * Carries the id of the debt to delete and lists it by name for its base class.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteDebitParams extends ValueRecord {
  protected readonly recordName = 'DeleteDebitParams';
  constructor(readonly debitId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['debitId', this.debitId]];
  }
}
