/*
 * Carries the key of the account to delete and lists it in `fields` as a name and value.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteAccountParams extends ValueRecord {
  protected readonly recordName = 'DeleteAccountParams';
  constructor(readonly accountId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['accountId', this.accountId]];
  }
}
