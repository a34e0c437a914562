/*
 * Carries the id of the category to look up and lists it as a name and value pair.
 */
import { ValueRecord } from '@/core/useCase/valueRecord';

export class GetCategoryParams extends ValueRecord {
  protected readonly recordName = 'GetCategoryParams';
  constructor(readonly categoryId: number) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['categoryId', this.categoryId]];
  }
}
