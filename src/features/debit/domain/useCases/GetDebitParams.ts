/*
 * Carries the id of the debt to read and lists it by name for its base class.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class GetDebitParams extends ValueRecord {
  protected readonly recordName = 'GetDebitParams';
  constructor(readonly debitId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['debitId', this.debitId]];
  }
}
