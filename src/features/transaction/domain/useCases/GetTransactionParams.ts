/*
 * Carries the key that `GetTransactionUseCase` looks up; `fields` lists it under its name.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class GetTransactionParams extends ValueRecord {
  protected readonly recordName = 'GetTransactionParams';
  constructor(readonly key: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['key', this.key]];
  }
}
