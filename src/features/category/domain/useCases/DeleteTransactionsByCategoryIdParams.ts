/*
 * Carries the id of the category whose transactions are to go, listed as a name and value pair.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteTransactionsByCategoryIdParams extends ValueRecord {
  protected readonly recordName = 'DeleteTransactionsByCategoryIdParams';
  constructor(readonly categoryId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['categoryId', this.categoryId]];
  }
}
