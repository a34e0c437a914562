/*
 * Carries the id of the debt whose payments are to be deleted.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteDebitTransactionsDebitIdParams extends ValueRecord {
  protected readonly recordName = 'DeleteDebitTransactionsDebitIdParams';
  /**
   * The debt's id, not a payment's key.
   */
  constructor(readonly debitTransactionId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['debitTransactionId', this.debitTransactionId]];
  }
}
