/*
 * Holds the key of the account to look up and reports it through `fields`.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class GetAccountParams extends ValueRecord {
  protected readonly recordName = 'GetAccountParams';
  constructor(readonly accountId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['accountId', this.accountId]];
  }
}
