/*
 * Carries the key that `DeleteTransactionUseCase` passes to `clearExpense`; `fields` lists it
 * under its name.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteTransactionParams extends ValueRecord {
  protected readonly recordName = 'DeleteTransactionParams';
  constructor(readonly key: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['key', this.key]];
  }
}
