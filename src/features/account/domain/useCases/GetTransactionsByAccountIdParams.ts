/*
 * Names the account whose transactions are to be read, with its key as the single entry of
 * `fields`.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class GetTransactionsByAccountIdParams extends ValueRecord {
  protected readonly recordName = 'GetTransactionsByAccountIdParams';
  constructor(readonly accountId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['accountId', this.accountId]];
  }
}
