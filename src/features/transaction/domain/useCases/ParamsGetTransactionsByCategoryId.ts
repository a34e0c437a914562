/*
 * Carries the category id that `GetTransactionsByCategoryIdUseCase` searches by; `fields` lists it
 * under its name.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class ParamsGetTransactionsByCategoryId extends ValueRecord {
  protected readonly recordName = 'ParamsGetTransactionsByCategoryId';
  constructor(readonly categoryId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['categoryId', this.categoryId]];
  }
}
