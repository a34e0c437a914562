/*
 * Carries the box key of the single payment to delete, exposed to the value-record base.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteDebitTransactionParams extends ValueRecord {
  protected readonly recordName = 'DeleteDebitTransactionParams';
  constructor(readonly key: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['key', this.key]];
  }
}
