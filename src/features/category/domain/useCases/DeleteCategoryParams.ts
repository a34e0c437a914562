/*
 * Carries the id of the category to delete and lists it as a name and value pair.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class DeleteCategoryParams extends ValueRecord {
  protected readonly recordName = 'DeleteCategoryParams';
  constructor(readonly categoryId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['categoryId', this.categoryId]];
  }
}
