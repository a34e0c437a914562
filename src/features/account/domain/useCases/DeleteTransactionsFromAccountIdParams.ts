/*
 * Names the account whose transactions are to be removed, with its key as the single entry of
 * `fields`.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteTransactionsFromAccountIdParams extends ValueRecord {
  protected readonly recordName = 'DeleteTransactionsFromAccountIdParams';
  constructor(readonly accountId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['accountId', this.accountId]];
  }
}
